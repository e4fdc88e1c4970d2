import { type OpenApp, openApp } from './harness';

// The app starts on its splash screen and gives way to the home screen after three seconds.

describe('start-up', () => {
  let app: OpenApp | undefined;
  afterEach(async () => app?.close());

  it('shows the splash with its decorations, then the home screen after 3 s', async () => {
    // The page records when the splash and the home screen first appear, frame by frame.
    const watch = () => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: typeof seen }).seen = seen;
      const look = () => {
        if (!seen.splash && document.querySelector('[data-testid="splash"]')) seen.splash = performance.now();
        if (!seen.home && document.querySelector('[aria-label="New card"]')) seen.home = performance.now();
        if (!seen.home) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    };
    app = await openApp({ storage: { isFirstOpenApp: 'false' }, initScripts: [watch] });
    const { page } = app;
    await page.getByTestId('splash').waitFor();
    for (const name of ['xmas', 'plumwick', 'bday', 'newyear']) {
      await page.getByTestId(`images/home_deco_${name}.png`).waitFor();
    }
    await app.screenshot('splash');
    // Three of the four decorations reach past the screen's left or right edge.
    const boxes = await Promise.all(
      ['xmas', 'plumwick', 'bday', 'newyear'].map((n) =>
        page.getByTestId(`images/home_deco_${n}.png`).boundingBox(),
      ),
    );
    const outside = boxes.filter((b) => b && (b.x < 0 || b.x + b.width > 414));
    expect(outside).toHaveLength(3);

    await page.getByLabel('New card').waitFor({ timeout: 6000 });
    const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
    const elapsed = seen.home - seen.splash;
    expect(elapsed).toBeGreaterThanOrEqual(2900);
    expect(elapsed).toBeLessThan(4000);
    await page.getByTestId('splash').waitFor({ state: 'detached' });
  });

  it('speaks Traditional Chinese when that language is saved', async () => {
    app = await openApp({ storage: { MyApplication_language: 'tc', isFirstOpenApp: 'false' } });
    await app.page.getByText('新卡片').waitFor({ timeout: 8000 });
    await app.screenshot('home-tc');
  });
});
