// The `error` member an answer of the API host may carry in place of its
// result: a text, or an object with a message. Either is what the user is told.

const GENERIC = 'The service refused the request';

/** The answer's own reason for failing, or undefined when it names none. */
export function answerError(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const error = (answer as Record<string, unknown>).error;
  if (error === undefined || error === null || error === '' || error === false) return undefined;
  if (typeof error === 'string') return error;
  if (typeof error === 'object') {
    for (const name of ['message', 'description']) {
      const text = (error as Record<string, unknown>)[name];
      if (typeof text === 'string' && text !== '') return text;
    }
  }
  return GENERIC;
}
