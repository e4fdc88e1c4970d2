// The editor's four steps, in the order of the bar's buttons; a step's index is its place here.

export const EDITOR_STEPS = ['CATEGORY', 'SELECT', 'COLOR', 'TEXT'] as const;

export type EditorStep = (typeof EDITOR_STEPS)[number];

/** The step at `index`; the first for an index that is none of them. */
export const editorStepAt = (index: number): EditorStep => EDITOR_STEPS[index] ?? EDITOR_STEPS[0];
