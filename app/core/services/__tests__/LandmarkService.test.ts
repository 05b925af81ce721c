/*
 * Loads a landmark from the backend and checks that its outlets reach the shared static list only
 * if that list was not replaced while the request was out.
 */
import { LandmarkService, type LandmarkDetailRecord } from '../LandmarkService';
import { signIn, signOut, succeed } from './serviceTestKit';

const landmarks = LandmarkService.getInstance();

describe('a landmark with its outlets', () => {
  beforeAll(() => signIn());
  afterAll(() => signOut());

  it('appends a landmark’s outlets and hands the whole record to ok', async () => {
    LandmarkService.LandmarkDetailOutlet = [];
    const data = await succeed<LandmarkDetailRecord>((ok, fail) => landmarks.getLandmarkDetail(1, ok, fail));
    expect(data.meta).toEqual(expect.objectContaining({ image: expect.any(String) }));
    expect(LandmarkService.LandmarkDetailOutlet).toEqual(data.outlets);
  });

  it('drops a landmark’s outlets when the list was emptied meanwhile', async () => {
    // The request is started but not awaited, so the new empty array is assigned before the answer
    // arrives. The caller still receives the outlets; the static stays empty.
    const late = succeed<LandmarkDetailRecord>((ok, fail) => landmarks.getLandmarkDetail(1, ok, fail));
    LandmarkService.LandmarkDetailOutlet = [];
    expect((await late).outlets.length).toBeGreaterThan(0);
    expect(LandmarkService.LandmarkDetailOutlet).toEqual([]);
  });
});
