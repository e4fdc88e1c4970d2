// The app's one banner advertisement. (Stand-in until the ad SDK is wired: it starts nothing.)

export class AdsUtils {
  async init(): Promise<void> {}

  dispose(): void {}
}
