/** What a will-show event tells: the keyboard's height once it has shown. */
export interface KeyboardShow {
  endHeight: number;
}

/** The keyboard's will-show and will-hide events, the same on every platform. */
export interface KeyboardEvents {
  addListener(event: 'willShow', fn: (e: KeyboardShow) => void): () => void;
  addListener(event: 'willHide', fn: () => void): () => void;
  dismiss(): void;
  /** Called by the kit's TextInput; the web build derives the events from it. */
  inputFocused(focused: boolean): void;
}
