// Font files: the families the app bundles, and the display faces used only to letter the card artwork.
import fs from 'fs';
import path from 'path';

const FONT_PACKAGES = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');
export const FONTS_DIR = path.join(__dirname, '..', '..', 'assets', 'fonts');

/** A TTF inside one of the @expo-google-fonts packages, e.g. ('nunito', 'Nunito_400Regular'). */
const packageFont = (pkg: string, file: string) => {
  const weightDir = file.slice(file.indexOf('_') + 1);
  return { pkg, file: path.join(FONT_PACKAGES, pkg, weightDir, `${file}.ttf`) };
};

/** App family name -> source face. Each text family is a clearly different kind of letter. */
export const bundledFonts = {
  TitleFont: packageFont('josefin-sans', 'JosefinSans_600SemiBold'),
  SubtitleFont: packageFont('nunito', 'Nunito_400Regular'),
  Original: packageFont('nunito', 'Nunito_600SemiBold'),
  Comic: packageFont('comic-neue', 'ComicNeue_700Bold'),
  Handwriting: packageFont('caveat', 'Caveat_500Medium'),
  Classic: packageFont('playfair-display', 'PlayfairDisplay_400Regular'),
  Typewriter: packageFont('courier-prime', 'CourierPrime_400Regular'),
  Modern: packageFont('montserrat', 'Montserrat_500Medium'),
  Tradition: packageFont('great-vibes', 'GreatVibes_400Regular'),
} as const;

/** Faces the artwork is lettered with (rendered into the PNGs, not shipped as fonts). */
export const artworkFontFiles = [
  ...Object.values(bundledFonts).map((f) => f.file),
  packageFont('playfair-display', 'PlayfairDisplay_700Bold').file,
  packageFont('playfair-display', 'PlayfairDisplay_400Regular_Italic').file,
  packageFont('dancing-script', 'DancingScript_700Bold').file,
  packageFont('cinzel', 'Cinzel_600SemiBold').file,
  packageFont('josefin-sans', 'JosefinSans_700Bold').file,
  packageFont('montserrat', 'Montserrat_700Bold').file,
  packageFont('nunito', 'Nunito_800ExtraBold').file,
  // Chinese lettering of the festival designs, in characters Traditional and Simplified share (福, 春, 中秋).
  packageFont('noto-serif-sc', 'NotoSerifSC_900Black').file,
];

/** Copies the bundled families to assets/fonts/<Family>.ttf with each package's licence texts. */
export function copyBundledFonts() {
  fs.mkdirSync(path.join(FONTS_DIR, 'licenses'), { recursive: true });
  const packages = new Set<string>();
  for (const [family, { pkg, file }] of Object.entries(bundledFonts)) {
    fs.copyFileSync(file, path.join(FONTS_DIR, `${family}.ttf`));
    packages.add(pkg);
  }
  for (const pkg of packages) {
    fs.copyFileSync(
      path.join(FONT_PACKAGES, pkg, 'LICENSE_FONT'),
      path.join(FONTS_DIR, 'licenses', `${pkg}-OFL.txt`),
    );
  }
  const lines = Object.entries(bundledFonts).map(
    ([family, { pkg, file }]) =>
      `${family}.ttf  <-  @expo-google-fonts/${pkg} ${path.basename(file)}  (SIL OFL 1.1, licenses/${pkg}-OFL.txt)`,
  );
  fs.writeFileSync(
    path.join(FONTS_DIR, 'licenses', 'README.txt'),
    `Bundled font families and their sources:\n\n${lines.join('\n')}\n`,
  );
}
