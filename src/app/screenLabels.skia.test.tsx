import { cleanup, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderStack } from '../common/testStack';
import { Utils } from '../common/Utils';
import { DownloadScreen } from '../download/DownloadScreen';
import { CardHeader, headerOptions } from '../editor/cardSelect/CardHeader';
import { TEXT_COLORS } from '../editor/cardSelect/textColors';
import { FontFamilyButton, TextTools } from '../editor/cardSelect/TextTools';
import { InstructionScreen } from '../home/InstructionScreen';
import { allTranslations, SUPPORTED_LANGUAGES } from '../i18n/GlobalTranslations';
import { loadLanguageFile } from '../i18n/languageFiles';
import type { TranslationKey } from '../i18n/translationKeys';
import { ActionSheet } from '../widget/ActionSheet';

// A screen reader speaks the user's language: in each language, the screens' labels are that
// language's texts, and none is left in English.

// The gallery and the share sheet are the platform's.
jest.mock('../platform/gallery', () => ({ saveImageToGallery: jest.fn(async () => undefined) }));
jest.mock('../platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));

const png = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
);
const noAction = () => undefined;
const headerActions = {
  onClose: noAction,
  onInstruction: noAction,
  onDownload: noAction,
  onTrash: noAction,
  onSave: noAction,
  onUndo: noAction,
  onRedo: noAction,
};

/** Every label in the rendered screen, once each. */
const labels = (): string[] => [
  ...new Set(
    screen.UNSAFE_root.findAll(
      (node: ReactTestInstance) => typeof node.props?.accessibilityLabel === 'string',
    ).map((node) => node.props.accessibilityLabel as string),
  ),
];

/** A language's texts as patterns: a "{name}" placeholder stands for any value. */
async function textPatterns(code: string): Promise<RegExp[]> {
  const table = (await loadLanguageFile(`locale/i18n_${code}.json`)) as Record<string, string>;
  return Object.values(table).map(
    (text) =>
      new RegExp(
        '^' +
          text
            .split(/\{\w+\}/)
            .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
            .join('.+') +
          '$',
      ),
  );
}

const screens: [string, () => Promise<unknown> | unknown, (t: Utils['getString']) => string[]][] = [
  [
    'editor header',
    () => render(<CardHeader options={headerOptions('SELECT', false)} actions={headerActions} />),
    (t) => [t('label_close'), t('label_tutorial'), t('label_download'), t('undo'), t('redo')],
  ],
  [
    'editor header while a text is edited',
    () => render(<CardHeader options={headerOptions('TEXT', true)} actions={headerActions} />),
    (t) => [t('label_delete_text'), t('label_done'), t('undo'), t('redo')],
  ],
  [
    'text tools',
    () =>
      render(
        <>
          <FontFamilyButton family="Comic" onPress={noAction} />
          <TextTools
            fontSize={40}
            color="0xFFffffff"
            onFontSize={noAction}
            onFontSizeDone={noAction}
            onColor={noAction}
            onToolUsed={noAction}
          />
        </>,
      ),
    (t) => [
      t('label_font_family', { font: t('Comic') }),
      t('label_font_size'),
      ...TEXT_COLORS.map((c) => t(c.label)),
    ],
  ],
  [
    'tutorial',
    () => renderStack({ Instruction: InstructionScreen }, [{ name: '/home' }, { name: 'Instruction' }]),
    (t) => [t('label_tutorial_pages'), t('label_tutorial_page', { n: 1, count: 4 })],
  ],
  [
    'finished card',
    () =>
      renderStack({ Download: DownloadScreen }, [
        { name: '/home' },
        {
          name: 'Download',
          params: { base64Image: Buffer.from(png).toString('base64') },
        },
      ]),
    (t) => [t('label_back'), t('label_share'), t('label_your_card')],
  ],
  [
    'sheet',
    () => render(<ActionSheet entries={[]} onBarrierPress={noAction} />),
    (t) => [t('label_close_sheet')],
  ],
];

const english = (key: TranslationKey) => allTranslations.text(key);

describe.each(SUPPORTED_LANGUAGES)('in %s', (code) => {
  let patterns: RegExp[];
  beforeAll(async () => {
    await allTranslations.setNewLanguage(code);
    patterns = await textPatterns(code);
  });
  afterAll(() => allTranslations.setNewLanguage('en'));
  // A sheet still rising when its test ends would move on into the next one.
  afterEach(() => cleanup());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each(screens)('the %s speaks the language', async (_name, open, expected) => {
    await open();
    const t = new Utils().getString;
    const shown = labels();
    expect(shown).toEqual(expect.arrayContaining(expected(t)));
    expect(shown.filter((label) => !patterns.some((p) => p.test(label)))).toEqual([]);
  });

  if (code !== 'en') {
    it('translates every label it names', async () => {
      await allTranslations.setNewLanguage('en');
      const inEnglish = screens.flatMap(([, , expected]) => expected(english));
      await allTranslations.setNewLanguage(code);
      const translated = screens.flatMap(([, , expected]) => expected(english));
      expect(translated.filter((label, i) => label === inEnglish[i])).toEqual([]);
    });
  }
});
