import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logError } from '../lib/log';
import { Text } from './Text';

interface State {
  failed: boolean;
}

/** Shows its children until one fails to draw, then "Oops" in their place for good. */
export class Catcher extends Component<{ children?: ReactNode; testID?: string }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The user sees only "Oops"; the log keeps what failed.
    const e = error instanceof Error ? error : new Error(String(error));
    logError(`Render failure caught: ${e.name} ${e.message}`);
  }

  render() {
    if (this.state.failed) return <Text testID={this.props.testID ?? 'catcher.oops'}>Oops</Text>;
    return this.props.children;
  }
}
