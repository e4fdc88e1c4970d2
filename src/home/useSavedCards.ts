import { useCallback, useEffect, useRef, useState } from 'react';

import { SQLUtils } from '../data/SQLUtils';
import type { Template } from '../data/Template';
import { TemplateThumbnails, type Thumbnail } from '../data/TemplateThumbnails';
import { log } from '../platform/log';

// The saved cards as the home screen shows them: read without their pictures, newest first, each
// with a thumbnail `thumbnailHeight` pixels high. Thumbnails that are missing, too small or no
// pictures are made one at a time, those of the tiles the grid has built first (in view first)
// and then in grid order, while no newer read has begun; one the screen could not show is made
// again once.

export interface SavedCards {
  /** null until the first read has answered. */
  templates: Template[] | null;
  thumbnails: ReadonlyMap<string, Thumbnail>;
  /** How many stored cards the last read could not read. */
  unreadable: number;
  /** Reads the cards again; `isPending` while it runs. */
  refresh(): Promise<void>;
  isPending: boolean;
  /** The screen could not show this card's thumbnail: it is made again from the card's picture. */
  thumbnailFailed(templateId: string): void;
  /** The grid built the tiles of these cards, those in view first: their thumbnails come first. */
  built(templateIds: readonly string[]): void;
}

export function useSavedCards(thumbnailHeight: number): SavedCards {
  const [templates, setTemplates] = useState<Template[] | null>(null);
  const [thumbnails, setThumbnails] = useState<ReadonlyMap<string, Thumbnail>>(new Map());
  const [unreadable, setUnreadable] = useState(0);
  const [isPending, setIsPending] = useState(false);
  const mounted = useRef(true);
  const loads = useRef(0);
  const remade = useRef(new Set<string>());
  const builtIds = useRef<readonly string[]>([]);

  const stillCurrent = (load: number) => mounted.current && loads.current === load;

  const makeThumbnails = useCallback(
    async (cards: readonly Template[], load: number) => {
      const sql = new SQLUtils();
      const waiting = new Map(cards.map((card) => [card.templateId!, card]));
      while (waiting.size > 0) {
        if (!stillCurrent(load)) return;
        const id = builtIds.current.find((built) => waiting.has(built)) ?? waiting.keys().next().value!;
        const card = waiting.get(id)!;
        waiting.delete(id);
        const thumbnail = await new TemplateThumbnails()
          .make(card, thumbnailHeight, () => sql.getTemplatePicture(id))
          .catch((error: unknown) => {
            log.warn(`The thumbnail of saved card ${id} could not be made`, error);
            return undefined;
          });
        if (thumbnail !== undefined && stillCurrent(load)) {
          setThumbnails((shown) => new Map(shown).set(id, thumbnail));
        }
      }
    },
    [thumbnailHeight],
  );

  const read = useCallback(async () => {
    const load = ++loads.current;
    try {
      const listing = await new SQLUtils().getTemplateCards();
      if (!stillCurrent(load)) return;
      setTemplates(listing.templates);
      setUnreadable(listing.unreadable);
      log.line('Home Screen _templateList length:: ' + listing.templates.length);
      const thumbnails = new TemplateThumbnails();
      void thumbnails
        .want(thumbnailHeight)
        .catch((error: unknown) => log.warn('The thumbnail height could not be kept', error));
      const stored = await thumbnails.stored(listing.templates, thumbnailHeight).catch((error: unknown) => {
        log.warn('The thumbnails of the saved cards could not be read', error);
        return new Map<string, Thumbnail>();
      });
      if (!stillCurrent(load)) return;
      setThumbnails(stored);
      void makeThumbnails(
        listing.templates.filter((card) => !stored.has(card.templateId!)),
        load,
      );
    } catch (error) {
      // The grid keeps what it showed; the next refresh tries again.
      log.error('The saved cards could not be loaded', error);
    }
  }, [makeThumbnails, thumbnailHeight]);

  useEffect(() => {
    mounted.current = true;
    void read();
    return () => {
      mounted.current = false;
    };
  }, [read]);

  const refresh = useCallback(async () => {
    setIsPending(true);
    try {
      await read();
    } finally {
      if (mounted.current) setIsPending(false);
    }
  }, [read]);

  const thumbnailFailed = useCallback(
    (templateId: string) => {
      const card = templates?.find((candidate) => candidate.templateId === templateId);
      if (!card || remade.current.has(templateId)) return;
      remade.current.add(templateId);
      log.warn(`The thumbnail of saved card ${templateId} could not be shown and is made again`);
      void makeThumbnails([card], loads.current);
    },
    [makeThumbnails, templates],
  );

  const built = useCallback((templateIds: readonly string[]) => {
    builtIds.current = templateIds;
  }, []);

  return { templates, thumbnails, unreadable, refresh, isPending, thumbnailFailed, built };
}
