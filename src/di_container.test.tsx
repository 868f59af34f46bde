import { controllers } from './controller/registry/controller_registry';
import { DioClient } from './data/datasource/remote/dio/dio_client';
import { init, sl } from './di_container';
import { ThemeService } from './theme/theme_service';

describe('di_container.init', () => {
  beforeEach(async () => {
    sl.reset();
    controllers.clear();
    await init();
  });

  it('registers builders without building any service or controller', () => {
    expect(sl.isRegistered(DioClient)).toBe(true);
    expect(sl.isCreated(DioClient)).toBe(false);
    expect(controllers.isRegistered(ThemeService)).toBe(true);
    expect(controllers.isCreated(ThemeService)).toBe(false);
  });

  it('builds each service once, at its first lookup', () => {
    const client = sl.get(DioClient);
    expect(sl.get(DioClient)).toBe(client);
    expect(sl.isCreated(DioClient)).toBe(true);
  });
});
