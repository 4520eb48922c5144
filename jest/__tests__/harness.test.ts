import { buildConfig } from '@/core/api/buildConfig';
import { devPlatform } from '@/devplatform/testing';

describe('test harness', () => {
  it('points the build settings at this file’s stand-in and keeps a real fetch', async () => {
    expect(buildConfig.apiRoot).toBe(devPlatform.url);
    const reply = await fetch(`${buildConfig.apiRoot}/api/2.0/shopvelmoras/nothing-here`, {
      headers: { 'x-app-token': buildConfig.appToken },
    });
    expect(reply.status).toBe(404);
  });
});
