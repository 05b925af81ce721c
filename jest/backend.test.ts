// The suite's own check that the local development backend it starts is reachable.
describe('test backend', () => {
  it('answers an unknown path with a failure envelope', async () => {
    const reply = await fetch(`${process.env.TEST_BACKEND_URL}no/such/path`);
    expect(await reply.json()).toMatchObject({ status: false, message: expect.any(String) });
  });
});
