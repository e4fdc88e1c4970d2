import type { LayerBox, PhotoFrame, PhotoLayer } from '../../card/CardDocument';
import { newLayerId } from '../../card/layerIds';
import { addPhoto, putPhotoInSlot, setPhotoBorder, setPhotoFrame } from '../../card/photoEdits';
import { ValueStore } from '../../common/store';
import { type PhotoSlot, photoSlotsOf } from '../../data/PhotoSlots';
import { log } from '../../platform/log';
import type { CardEditing } from './CardEditing';
import type { LayerChoice } from './LayerChoice';

// The photos of the card being edited: adding one (free, or into a slot of the design), which
// then is the chosen layer, and the chosen photo's frame and border. Every change goes through
// the card's edits, so undo, redo and the draft cover it. The design's slots are read from the catalogue when the design
// changes; a slot already holding a photo is no longer offered.

export interface PhotoState {
  /** The design's photo slots, in pixels of the finished card. */
  slots: readonly PhotoSlot[];
}

export interface SlotBox {
  slotId: string;
  frame: PhotoFrame;
  box: LayerBox;
}

/** How large a photo may grow: twice the card's height on its longer side. */
const MAX_SIDE_OF_HEIGHT = 2;

export class PhotoEditing {
  readonly state = new ValueStore<PhotoState>({ slots: [] });
  private design: string | null = null;
  /** The slots' boxes on the preview, kept while the slots and the preview's height stay the same. */
  private shown: { slots: readonly PhotoSlot[]; height: number; boxes: readonly SlotBox[] } | null = null;

  constructor(
    private readonly editing: CardEditing,
    private readonly choice: LayerChoice,
    /** The preview's height as the screen is measured now (a web window may be resized). */
    private readonly previewHeight: () => number,
    /** The preview's width for the design being shown. */
    private readonly previewWidth: () => number,
  ) {
    editing.card.subscribe(() => this.cardChanged());
    this.cardChanged();
  }

  get maxSide(): number {
    return MAX_SIDE_OF_HEIGHT * this.previewHeight();
  }

  /** The design's photo slots on the preview as it is drawn now; the same list while nothing changes. */
  slotBoxes(): readonly SlotBox[] {
    const { slots } = this.state.getSnapshot();
    const height = this.previewHeight();
    if (this.shown?.slots !== slots || this.shown.height !== height) {
      const scale = height / 2550;
      const boxes = slots.map((slot) => ({
        slotId: slot.slotId,
        frame: slot.frame,
        box: {
          x: slot.x * scale,
          y: slot.y * scale,
          width: slot.width * scale,
          height: slot.height * scale,
          rotation: 0,
        },
      }));
      this.shown = { slots, height, boxes };
    }
    return this.shown.boxes;
  }

  /** The chosen layer, when it is a photo. */
  get selected(): PhotoLayer | undefined {
    const layer = this.choice.selected;
    return layer?.kind === 'photo' ? layer : undefined;
  }

  private cardChanged(): void {
    const card = this.editing.document;
    const design = card.design?.[0] ?? null;
    if (design !== this.design) {
      this.design = design;
      this.state.update({ slots: [] });
      if (design) void this.loadSlots(design);
    }
  }

  private async loadSlots(design: string): Promise<void> {
    const slots = await photoSlotsOf(design);
    if (design === this.design) this.state.update({ slots });
  }

  /** The slot under a point of the preview, when it holds no photo yet. */
  emptySlotAt(x: number, y: number): string | null {
    const filled = new Set(this.editing.document.layers.map((l) => (l.kind === 'photo' ? l.slot : null)));
    const slot = this.slotBoxes().find(
      ({ slotId, box }) =>
        !filled.has(slotId) && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height,
    );
    return slot?.slotId ?? null;
  }

  /** A kept photo goes on the card, into the slot `slotId` or free; it is then the chosen one. */
  addPhoto(photoId: string, size: { width: number; height: number }, slotId: string | null): void {
    const id = newLayerId();
    const slot = this.slotBoxes().find((s) => s.slotId === slotId);
    const preview = { width: this.previewWidth(), height: this.previewHeight() };
    const added = this.editing.apply((card) =>
      slot
        ? putPhotoInSlot(card, { id, photoId }, slot)
        : addPhoto(card, { id, photoId, width: size.width, height: size.height }, preview),
    );
    if (added) this.choice.select(id);
    else log.warn('A photo could not be put on the card');
  }

  setFrame(frame: PhotoFrame): void {
    if (this.selected) this.choice.editSelected((card, id) => setPhotoFrame(card, id, frame));
  }

  setBorder(border: PhotoLayer['border']): void {
    if (this.selected) this.choice.editSelected((card, id) => setPhotoBorder(card, id, border));
  }
}
