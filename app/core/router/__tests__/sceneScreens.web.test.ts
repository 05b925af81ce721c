import { sceneScreens } from '../sceneScreens';
import type { LazyScreen } from '../lazyScreen';
import type { SceneKey } from '../sceneParams';

// the web's registry, loaded by its own name (the resolver picks one of the two for '../sceneScreens')
const { sceneScreens: webScreens } =
  jest.requireActual<typeof import('../sceneScreens.web')>('../sceneScreens.web');

// The web's registry fetches the screens that the phones' registry holds in its bundle: each scene
// must come to the same screen on both.
describe("the web's scene registry", () => {
  const keys = Object.keys(sceneScreens) as SceneKey[];

  it('names the same scenes as the phones', () => {
    expect(Object.keys(webScreens).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('gives %s the same screen', async (key) => {
    const web = webScreens[key] as Partial<LazyScreen>;
    const screen = web.preload ? await web.preload() : webScreens[key];
    expect(screen).toBe(sceneScreens[key]);
  });

  it('has the home drawn without a fetch: the first frame needs it', () => {
    expect((webScreens.home as Partial<LazyScreen>).preload).toBeUndefined();
  });
});
