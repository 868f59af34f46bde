/*
 * Checks that a configuration answer survives being read and written back: values the service
 * leaves out become null and are still written, while an absent configuration is left out
 * altogether. Whole bodies are tried separately against the shape check, whose acceptance is the
 * precondition for reading them.
 */
import { AppConfigModel, ConfigData } from './app_config_model';

describe('AppConfigModel', () => {
  test('reads the configuration under "message" and writes it back with every key', () => {
    const model = AppConfigModel.fromJson({ status: 'success', message: { baseColor: '#D4A017', version: '1.0.0', isMajor: 0 } });
    expect(model.message).toEqual(new ConfigData('#D4A017', '1.0.0', null, 0, null, null));
    expect(model.toJson()).toEqual({
      status: 'success',
      message: { baseColor: '#D4A017', version: '1.0.0', appBuild: null, isMajor: 0, paymentSuccessUrl: null, paymentFailedUrl: null },
    });
  });

  // Both values must end as undefined, not null, because `toJson` spreads the key in only for a
  // truthy message.
  test.each([undefined, null])('a "message" of %p gives no configuration and is not written back', (message) => {
    const model = AppConfigModel.fromJson({ status: 'success', message });
    expect(model.message).toBeUndefined();
    expect(model.toJson()).toEqual({ status: 'success' });
  });

  // An empty "message" object passes because only the shape is checked, not the keys inside.
  test.each<[unknown, boolean]>([
    [{ status: 'success', message: {} }, true],
    [{ status: 'success' }, true],
    [{ status: 'success', message: 'Maintenance' }, false],
    [{ status: 'success', message: [1] }, false],
    ['<html>', false],
    [[], false],
  ])('the body %p is readable: %p', (body, expected) => {
    expect(AppConfigModel.isReadable(body)).toBe(expected);
  });
});
