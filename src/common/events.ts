import type { EditorStep } from './editorSteps';

// The events that screens send each other over the app-wide bus. Each class says what happened;
// its `type` makes the classes distinct to the type checker, so that only these are fired and each
// listener is handed the payload of its own class. Who fires and who hears each one: ARCHITECTURE.md.

/** The category picker's page changed: the editor loads that category's designs. */
export class SelectedCardType {
  readonly type = 'SelectedCardType';
  constructor(readonly cardType: string) {}
}

/** The bar is to move to step `navIndex`. */
export class ChangedNavBarIndex {
  readonly type = 'ChangedNavBarIndex';
  constructor(readonly navIndex: number) {}
}

/** The bar moved to a step. */
export class CreateCardStatus {
  readonly type = 'CreateCardStatus';
  constructor(
    readonly status: EditorStep,
    readonly index: number,
  ) {}
}

export class PushInstructionScreen {
  readonly type = 'PushInstructionScreen';
}

export class PushCloseBottomSheetScreen {
  readonly type = 'PushCloseBottomSheetScreen';
}

/**
 * The finished card is painted: the download screen shows it. Given `pendingCard`, the picture is
 * the card as the screen shows it, and the full card is held under that id (see `finishedCard`).
 */
export class PushDownloadScreen {
  readonly type = 'PushDownloadScreen';
  constructor(
    readonly base64: string,
    readonly uint8List: Uint8Array,
    readonly pendingCard?: number,
  ) {}
}

/** The download screen asks the editor to keep the card. */
export class SaveTemplate {
  readonly type = 'SaveTemplate';
  constructor(readonly base64Image: string) {}
}

/** The kept cards changed: the home screen reads them again. */
export class RefreshTemplateList {
  readonly type = 'RefreshTemplateList';
}

export class UpdateStartPreviewStatus {
  readonly type = 'UpdateStartPreviewStatus';
  constructor(readonly isShowStart: boolean) {}
}

export type AppEvent =
  | SelectedCardType
  | ChangedNavBarIndex
  | CreateCardStatus
  | PushInstructionScreen
  | PushCloseBottomSheetScreen
  | PushDownloadScreen
  | SaveTemplate
  | RefreshTemplateList
  | UpdateStartPreviewStatus;
