import type { SkImage } from '@shopify/react-native-skia';

import type { CardDocument } from '../../card/CardDocument';
import { templateFromCard } from '../../card/templateCard';
import { dropBlankTextLayers } from '../../card/textEdits';
import { EventBusUtils } from '../../common/EventBusUtils';
import { PushDownloadScreen, RefreshTemplateList } from '../../common/events';
import { type FinishedCard, holdFinishedCard } from '../../common/finishedCard';
import { ValueStore } from '../../common/store';
import { Utils } from '../../common/Utils';
import { SQLUtils } from '../../data/SQLUtils';
import type { Template } from '../../data/Template';
import type { CardPicture } from '../../platform/cardPicture.types';
import { log } from '../../platform/log';
import { type CapturedCard, type CardCapture, shownCardHeight } from '../painter/capture';

// The finished card and keeping it: the download button paints the card (once, however often it
// is tapped), from the card as it was at the tap, and that painted card with its picture is what
// keeping stores. Until the picture is done the card takes no change and the screen shows that
// it is working; a failure is told to the user.

export interface KeepingHost {
  /** The card as it stands. */
  card(): CardDocument;
  /** The stored card being edited: its id, time and picture; keeping gives a new card its id. */
  record: Template;
  capture: CardCapture;
  /** The preview's height now: the web window may have been resized since the editor opened. */
  previewHeight(): number;
  /** Refuses every change to the card while it is painted. */
  lockCard(locked: boolean): void;
  isMounted(): boolean;
  loadImage(path: string): Promise<SkImage>;
  /** The editor continues an unfinished card, whose kept card may have been deleted since. */
  continued: boolean;
}

/** Resolves once the next frame is on screen, so that what a tap showed is seen before slow work. */
const afterNextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

export class CardKeeping {
  /** A capture is under way. */
  readonly capturing = new ValueStore(false);
  private capture: Promise<void> | null = null;
  /** The card as it was when its picture was painted, with that picture: what keeping it stores. */
  private captured: Template | null = null;

  constructor(private readonly host: KeepingHost) {}

  get isCapturing(): boolean {
    return this.capture != null;
  }

  /** The card in progress, if any: a change waits for it. */
  get pending(): Promise<void> | null {
    return this.capture;
  }

  /** Paints the card once and opens the download screen with it; a second call joins the first. */
  loadDownloadImage(): Promise<void> {
    if (this.capture) return this.capture;
    const card = this.host.card();
    const capture = this.paintCard(card).finally(() => {
      this.capture = null;
      this.host.lockCard(false);
      this.capturing.set(false);
    });
    this.capture = capture;
    this.host.lockCard(true);
    this.capturing.set(true);
    return capture;
  }

  private async paintCard(card: CardDocument): Promise<void> {
    try {
      const paths = card.design;
      if (paths?.length !== 3) throw new Error('No card design has been chosen yet');
      const images: SkImage[] = [];
      for (const path of paths) images.push(await this.host.loadImage(path));
      await this.capturePng(images, card);
    } catch (error) {
      log.error('The card could not be captured', error);
      const utils = new Utils();
      utils.showSimpleToast(utils.getString('card_capture_failed'));
    }
  }

  async capturePng(images: readonly SkImage[], card: CardDocument): Promise<void> {
    const { capture } = this.host;
    const previewHeight = this.host.previewHeight();
    // Where the full card takes a while, the download screen opens with the card painted as high
    // as it shows it (the preview's height), and takes the full card once it is encoded.
    const opened: { done?: (card: FinishedCard) => void; fail?: (error: unknown) => void } = {};
    const show = async (picture: CardPicture) => {
      if (!this.host.isMounted()) return;
      const full = new Promise<FinishedCard>((done, fail) => Object.assign(opened, { done, fail }));
      this.pushDownloadedPreviewScreen('', new Uint8Array(), holdFinishedCard(full, picture));
      // The screen and its picture are drawn before the full card's paint holds the thread.
      await afterNextFrame();
      await afterNextFrame();
    };
    const height = shownCardHeight(previewHeight);
    let painted: CapturedCard;
    try {
      // The progress indicator is on screen before a paint takes the thread.
      painted = await capture.capturePng(images, card, previewHeight, afterNextFrame, { height, show });
    } catch (error) {
      opened.fail?.(error);
      throw error;
    }
    const template = templateFromCard(dropBlankTextLayers(card), this.host.record);
    template.base64Img = painted.base64;
    this.captured = template;
    if (opened.done) opened.done(painted);
    else if (this.host.isMounted()) this.pushDownloadedPreviewScreen(painted.base64, painted.bytes);
  }

  pushDownloadedPreviewScreen(base64: string, uint8List: Uint8Array, pendingCard?: number): void {
    EventBusUtils.eventBus.fire(new PushDownloadScreen(base64, uint8List, pendingCard));
  }

  /**
   * Stores the card as its picture shows it (the card as it stands, if nothing was painted), even
   * while the editor is being closed; a failed write is told to the user. The home screen reloads
   * its list either way. Resolves to whether the card was stored.
   */
  async saveTemplateToDatabase(): Promise<boolean> {
    // The download screen may be answered while the full card is still being encoded.
    if (this.capture) await this.capture;
    const record = this.host.record;
    const template = this.captured ?? templateFromCard(dropBlankTextLayers(this.host.card()), record);
    const sql = new SQLUtils();
    const isNew = template.templateId == null;
    let kept = true;
    try {
      if (!isNew && this.host.continued) {
        // The kept card an unfinished one came from may have been deleted since: written whole,
        // the card is updated, or put back.
        await sql.insertTemplate(template);
      } else if (!isNew) {
        await sql.updateTemplate(template);
      } else {
        template.createTime = Date.now();
        template.templateId = String(template.createTime);
        // The card being edited is now that stored card: keeping it again updates the same row.
        record.createTime = template.createTime;
        record.templateId = template.templateId;
        await sql.insertTemplate(template);
      }
    } catch (error) {
      log.error('The template could not be stored', error);
      new Utils().showSimpleToast(new Utils().getString('template_save_failed'));
      kept = false;
      // A card that was never stored has no id: keeping it later (the painted card as well) adds
      // it, rather than updating a row that is not there.
      if (isNew) record.createTime = record.templateId = template.createTime = template.templateId = null;
    }
    EventBusUtils.eventBus.fire(new RefreshTemplateList());
    return kept;
  }
}
