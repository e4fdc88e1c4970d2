// The events that screens send each other over the app-wide bus. Each class says what happened.

export class SelectedCardType {
  constructor(readonly cardType: string) {}
}

export class ChangedNavBarIndex {
  constructor(readonly navIndex: number) {}
}

export class CreateCardStatus {
  constructor(
    readonly status: string,
    readonly index: number,
  ) {}
}

export class PushInstructionScreen {}

export class PushCloseBottomSheetScreen {}

export class PushDownloadScreen {
  constructor(
    readonly base64: string,
    readonly uint8List: Uint8Array,
  ) {}
}

export class SaveTemplate {
  constructor(readonly base64Image: string) {}
}

export class RefreshTemplateList {}

export class UpdateStartPreviewStatus {
  constructor(readonly isShowStart: boolean) {}
}
