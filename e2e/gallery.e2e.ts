import { shot, startHarness, type Harness } from './harness';

const THEMES = [
  ['light', 'rgb(243, 243, 244)'],
  ['dark', 'rgb(28, 33, 40)'],
] as const;

const SECTIONS = ['palette', 'typography', 'iconFont', 'badges', 'drawings'] as const;

const BADGES = [
  'pilgrim',
  'adventurer',
  'champion',
  'conqueror',
  'maxmight',
  'outsider',
  'overlord',
  'rookie',
  'runner',
  'titan',
]
  .flatMap((level) => [`color_${level}`, `color_${level}-bw`])
  // The first level has no grey badge: an unreached pilgrim draws nothing.
  .filter((name) => name !== 'color_pilgrim-bw');

describe('the test gallery at 360x640', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  async function openSection(theme: string, section: string) {
    const opened = await h.openPage({ path: `/__gallery?theme=${theme}&section=${section}` });
    const { page } = opened;
    await page.locator(`[data-testid="gallery-section-${section}"]`).waitFor();
    await page.evaluate(() => document.fonts.ready);
    return opened;
  }

  describe.each(THEMES)('in the %s theme', (theme, background) => {
    it.each(SECTIONS)('shows the %s section on the theme background', async (section) => {
      const opened = await openSection(theme, section);
      const { page } = opened;
      await shot(page, `gallery-${section}-${theme}`);

      const pageBackground = await page
        .locator('[data-testid="gallery-ready"]')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(pageBackground).toBe(background);
      expect(await page.locator('[data-testid^="gallery-section-"]').count()).toBe(1);
      expect(opened.consoleErrors).toEqual([]);
      expect(opened.blockedRequests).toEqual([]);
      await opened.close();
    });
  });

  it('draws every badge, colour and grey, with a shape in its box', async () => {
    const opened = await openSection('light', 'badges');
    const { page } = opened;
    await page.locator('[data-testid="badge-color_pilgrim"] svg').waitFor();
    expect(await page.locator('[data-testid="badge-color_pilgrim-bw"] svg').count()).toBe(0);
    for (const name of BADGES) {
      const badge = page.locator(`[data-testid="badge-${name}"] svg`);
      const box = await badge.boundingBox();
      expect([name, box?.width, box?.height]).toEqual([name, 52, 52]);
      expect(await badge.locator('path, circle, rect, ellipse').count()).toBeGreaterThan(5);
    }
    await opened.close();
  });

  it('registers the text faces and the icon font under the names the styles use, and each loads', async () => {
    const opened = await openSection('dark', 'iconFont');
    const families = [
      'Montserrat-Regular',
      'Montserrat-Medium',
      'Montserrat-Italic',
      'Montserrat-MediumItalic',
      'Montserrat-SemiBold',
      'Montserrat-Bold',
      'orvemifont-icon',
    ];
    const failed = await opened.page.evaluate(async (names) => {
      const out: string[] = [];
      for (const family of names) {
        // Faces not drawn yet load on demand: ask for each one.
        const faces = await document.fonts.load(`16px "${family}"`);
        if (faces.length === 0 || faces.some((face) => face.status !== 'loaded')) out.push(family);
      }
      return out;
    }, families);
    expect(failed).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
    await opened.close();
  });

  it('gives two coins on one page masks of their own', async () => {
    const opened = await openSection('light', 'drawings');
    const ids = await opened.page.locator('mask').evaluateAll((masks) => masks.map((m) => m.id));
    expect(ids.length).toBe(2);
    expect(new Set(ids).size).toBe(2);
    await opened.close();
  });
});
