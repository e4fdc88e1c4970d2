import type { FocusHandle } from '../../data/TemplateText';

// The keyboard focus of one text layer's field. Focus asked for before the field is on screen is
// given to it as soon as it appears (a new layer's field is focused on its first appearance).

export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  blur(): void;
}

// A field that reaches past the screen's edge must not scroll the screen when it takes the focus
// (browsers do, phones ignore the option).
const STAY = { preventScroll: true };

export class LayerFocus implements FocusHandle {
  private input: Focusable | null = null;
  private wanted = false;

  /** `onFocusChange` hears every focus change of the field. */
  constructor(readonly onFocusChange?: () => void) {}

  attach(input: Focusable | null): void {
    this.input = input;
    if (input && this.wanted) {
      this.wanted = false;
      input.focus(STAY);
    }
  }

  focus(): void {
    if (this.input) this.input.focus(STAY);
    else this.wanted = true;
  }

  blur(): void {
    this.wanted = false;
    this.input?.blur();
  }
}
