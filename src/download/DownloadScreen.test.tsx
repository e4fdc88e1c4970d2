import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '../../jest/expectConsole';
import { useEvent } from '../common/EventBusUtils';
import { SaveTemplate } from '../common/events';
import { type FinishedCard, holdFinishedCard } from '../common/finishedCard';
import { english, renderStack, routeNames } from '../common/testStack';
import { openAppSettings } from '../platform/appSettings';
import { saveImageToGallery } from '../platform/gallery';
import { GalleryPermissionError } from '../platform/gallery.types';
import { shareFile } from '../platform/share';
import { DownloadScreen } from './DownloadScreen';

// The gallery and the share sheet are the platform's; everything else is the app's own.
jest.mock('../platform/gallery', () => ({ saveImageToGallery: jest.fn() }));
jest.mock('../platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));
jest.mock('../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));
const gallery = jest.mocked(saveImageToGallery);

const png = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
);
/**
 * Encoded again from the same bytes, so the text given to the route and the bytes expected at the
 * gallery and the share sheet cannot drift apart.
 */
const base64Image = Buffer.from(png).toString('base64');

/** The editor underneath, as far as this screen knows it: it keeps what SaveTemplate brings. */
const kept: string[] = [];
/**
 * Stays mounted beneath the download screen, so its listener is there when the event fires.
 */
function Editor() {
  useEvent(SaveTemplate, (event) => void kept.push(event.base64Image));
  return <Text>screen Editor</Text>;
}

/**
 * Without an id the screen takes the full card from base64Image itself; with one it waits for the
 * held card, and base64Image is only the small picture.
 */
async function openDownload(pendingCard?: number) {
  return renderStack({ Editor, Download: DownloadScreen }, [
    { name: '/home' },
    { name: 'Editor' },
    { name: 'Download', params: { base64Image, pendingCard } },
  ]);
}

/** A full card still being encoded, held for the screen that shows its small picture. */
function pendingFullCard() {
  // A promise runs its executor at once, so settle is filled before this function returns.
  let settle!: { resolve: (card: FinishedCard) => void; reject: (e: Error) => void };
  const id = holdFinishedCard(new Promise((resolve, reject) => (settle = { resolve, reject })));
  return { id, settle: () => settle };
}
/**
 * One byte longer than png, so an equality check tells the full card from the small picture.
 */
const fullPng = new Uint8Array([...png, 0]);

/** A gallery save the test settles by hand. */
function pendingSave() {
  // Filled only when the screen calls the gallery, so the returned getter may be called only after
  // openDownload. Just the first save hangs; a second falls back to the default, which succeeds.
  let settle!: { resolve: () => void; reject: (e: Error) => void };
  gallery.mockImplementationOnce(
    () => new Promise<void>((resolve, reject) => (settle = { resolve, reject })),
  );
  return () => settle;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, because the editor's listener pushes to this same array.
  kept.length = 0;
  // The reset also drops one-time answers left unused by an earlier test; the default success has
  // to be set again after it.
  gallery.mockReset();
  gallery.mockResolvedValue(undefined);
});

describe('DownloadScreen', () => {
  it('says it is saving, then that the card is saved, with one gallery save of a copy of the bytes', async () => {
    const save = pendingSave();
    await openDownload();
    expect(screen.getByText(english('download_saving'))).toBeTruthy();
    expect(screen.queryByText(english('download_saved'))).toBeNull();
    // Inside act the rest of the save and its state update finish, so the new message can be
    // checked without waiting.
    await act(async () => save().resolve());
    expect(screen.getByText(english('download_saved'))).toBeTruthy();
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(gallery.mock.calls[0][0]).toEqual(png);
    expect(gallery.mock.calls[0][0]).not.toBe(png);
  });

  it('reports a failed save and offers to try again, never claiming success', async () => {
    const save = pendingSave();
    expectConsole('error', 'The card could not be saved to the gallery');
    await openDownload();
    await act(async () => save().reject(new Error('no permission')));
    expect(screen.getByText(english('download_failed'))).toBeTruthy();
    expect(screen.queryByText(english('download_saved'))).toBeNull();
    // A plain error ends as "failed", which offers only the retry; the settings button belongs to
    // "refused".
    expect(screen.queryByRole('button', { name: english('download_open_settings') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: english('download_try_again') }));
    await waitFor(() => expect(screen.getByText(english('download_saved'))).toBeTruthy());
    expect(gallery).toHaveBeenCalledTimes(2);
  });

  it('says when adding photos was refused and offers the settings, then saves once allowed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The screen tells a refusal by the error's class, not its message, and shows the same failure
    // text with a hint and a settings button added.
    gallery.mockRejectedValueOnce(new GalleryPermissionError());
    await openDownload();
    await screen.findByText(english('download_permission_hint'));
    expect(screen.getByText(english('download_failed'))).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: english('download_open_settings') }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);

    // Back from the settings with the permission granted.
    fireEvent.press(screen.getByRole('button', { name: english('download_try_again') }));
    await screen.findByText(english('download_saved'));
    expect(screen.queryByText(english('download_permission_hint'))).toBeNull();
    expect(screen.queryByRole('button', { name: english('download_open_settings') })).toBeNull();
  });

  it('keeps the card: the editor popped underneath still receives it, and home is on top', async () => {
    await openDownload();
    await screen.findByText(english('download_saved'));
    fireEvent.press(screen.getByRole('button', { name: english('download_yes') }));
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // The event is fired before the stack is popped, while the editor still listens; one entry
    // also shows that it arrived just once.
    expect(kept).toEqual([base64Image]);
  });

  // Each control is a function, since the table is built before anything is rendered.
  it.each([
    [
      'no thanks',
      'home',
      () => screen.getByRole('button', { name: english('download_no_thanks') }),
      ['/home'],
    ],
    ['back', 'the editor', () => screen.getByRole('button', { name: 'Back' }), ['/home', 'Editor']],
  ])(
    '%s keeps nothing and returns to %s, even after a failed save',
    async (_name, _place, control, routes) => {
      expectConsole('error', 'The card could not be saved to the gallery');
      gallery.mockRejectedValueOnce(new Error('disk full'));
      await openDownload();
      await screen.findByText(english('download_failed'));
      // The header's buttons take taps once a double tap's second tap can no longer land on them.
      await waitFor(() => expect(control()).toBeEnabled());
      fireEvent.press(control());
      await waitFor(() => expect(routeNames()).toEqual(routes));
      expect(kept).toEqual([]);
    },
  );

  it('takes no press on share or back as it opens, where the tapped download button stood', async () => {
    await openDownload();
    const [share, back] = ['Share', 'Back'].map((name) => screen.getByRole('button', { name }));
    expect(share).toBeDisabled();
    expect(back).toBeDisabled();
    // Both header buttons follow one settled flag, so once share is enabled back needs no wait of
    // its own.
    await waitFor(() => expect(share).toBeEnabled());
    expect(back).toBeEnabled();
  });

  it('shares the PNG as "card.png" as often as asked', async () => {
    await openDownload();
    await screen.findByText(english('download_saved'));
    const share = screen.getByRole('button', { name: 'Share' });
    await waitFor(() => expect(share).toBeEnabled());
    fireEvent.press(share);
    // The second press does not wait for the first share to end: each press makes its own call.
    fireEvent.press(share);
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(2));
    expect(shareFile).toHaveBeenCalledWith({
      bytes: png,
      fileName: 'card.png',
      mimeType: 'image/png',
      title: 'Plumwick',
    });
  });

  it('opened with the card painted at its size, saves and shares the full card once it is encoded', async () => {
    const full = pendingFullCard();
    await openDownload(full.id);
    expect(screen.getByLabelText(english('label_your_card'))).toBeTruthy();
    const share = screen.getByRole('button', { name: 'Share' });
    await waitFor(() => expect(share).toBeEnabled());
    // Pressed while the full card is still being encoded: the handler waits for the same held card
    // as the save, so the press is not lost.
    fireEvent.press(share);
    expect(gallery).not.toHaveBeenCalled();
    expect(screen.getByText(english('download_saving'))).toBeTruthy();

    await act(async () => full.settle().resolve({ bytes: fullPng, base64: 'full' }));
    await screen.findByText(english('download_saved'));
    // Comparing the whole call list proves one save, of the full card, and none of the small
    // picture.
    expect(gallery.mock.calls).toEqual([[fullPng]]);
    expect(shareFile).toHaveBeenCalledWith(expect.objectContaining({ bytes: fullPng }));
  });

  it.each([
    ['fails to encode', false],
    ['was replaced by a later card before the screen took it', true],
  ])('says the save failed when the full card %s', async (_case, replaced) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const full = pendingFullCard();
    // Holding a second card displaces the first, so the id passed below no longer finds its card
    // and the save fails with nothing settled.
    if (replaced) pendingFullCard();
    await openDownload(full.id);
    if (!replaced) await act(async () => full.settle().reject(new Error('lost')));
    await screen.findByText(english('download_failed'));
    // The full card is awaited before the gallery is called, so a lost card never gets that far.
    expect(gallery).not.toHaveBeenCalled();
  });
});
