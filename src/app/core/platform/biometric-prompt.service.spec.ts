/*
 * Exercises the browser's pretend biometric check by writing its development switch to local
 * storage and answering the confirm box through a spy. The switch is read on every call, so it may
 * be set before or after the prompt is constructed.
 */
import { DEV_BIOMETRIC_KEY, WebBiometricPrompt } from './biometric-prompt.service';

describe('WebBiometricPrompt', () => {
  afterEach(() => {
    localStorage.removeItem(DEV_BIOMETRIC_KEY);
    vi.restoreAllMocks();
  });

  const switchOn = (outcome: string, kind = 'face') =>
    localStorage.setItem(DEV_BIOMETRIC_KEY, JSON.stringify({ kind, outcome }));

  // Each row makes the switch count as absent by a different path: no entry stored, production
  // returning before storage is read, and an outcome outside the accepted list.
  it.each([
    ['switched off', false, null],
    ['switched on in a production build', true, 'confirm'],
    ['set to nonsense', false, 'maybe'],
  ])('offers no biometrics when %s', async (_case, production, outcome) => {
    if (outcome) switchOn(outcome);
    // The box would answer yes, so a rejection cannot come from a refusal.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    const prompt = new WebBiometricPrompt(production);
    await expect(prompt.isAvailable()).rejects.toThrow();
    await expect(prompt.show()).rejects.toThrow();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('reports the switched-on kind and passes only when the person confirms', async () => {
    switchOn('confirm', 'finger');
    const prompt = new WebBiometricPrompt(false);
    expect(await prompt.isAvailable()).toBe('finger');
    const confirm = vi
      .spyOn(window, 'confirm')
      .mockReturnValueOnce(false)
      .mockReturnValueOnce(true);
    await expect(prompt.show()).rejects.toThrow('cancelled');
    await expect(prompt.show()).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it.each(['cancel', 'fail'])('the outcome "%s" rejects without asking', async (outcome) => {
    switchOn(outcome);
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await expect(new WebBiometricPrompt(false).show()).rejects.toThrow();
    expect(confirm).not.toHaveBeenCalled();
  });
});
