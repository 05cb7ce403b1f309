// Follows one promise from pending to resolved across a call of markPastLoading.
describe('whenPastLoading', () => {
  it('resolves once a screen past loading is in front, and at once after that', async () => {
    // The flag and the waiting list are module state, so a fresh copy starts unset.
    vi.resetModules();
    const { markPastLoading, whenPastLoading } = await import('./screenPreload');
    let past = false;
    void whenPastLoading().then(() => { past = true; });
    await new Promise((resolve) => { setTimeout(resolve, 0); });
    expect(past).toBe(false);
    markPastLoading();
    await new Promise((resolve) => { setTimeout(resolve, 0); });
    expect(past).toBe(true);
    await expect(whenPastLoading()).resolves.toBeUndefined();
  });
});
