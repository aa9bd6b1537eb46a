import { Analytics } from '../platform/analytics';
import { BrowserAnalytics } from '../platform/browser/analytics';
import { LogEventService } from './log-event.service';

describe('LogEventService', () => {
  it('sends the name unchanged with the fixed parameters', () => {
    const analytics = new BrowserAnalytics();
    new LogEventService(analytics).logEvent('IM_CLICK_VECHICLECARDS');
    expect(analytics.events).toEqual([
      {
        name: 'IM_CLICK_VECHICLECARDS',
        params: { content_type: 'image', content_id: 'P12453', items: [{ name: 'Kittens' }] },
      },
    ]);
  });

  it.each<[string, Analytics]>([
    ['rejects', { logEvent: () => Promise.reject(new Error('not set up')) }],
    [
      'throws',
      {
        logEvent: () => {
          throw new Error('cordova_not_available');
        },
      },
    ],
  ])('swallows an analytics service that %s', async (_label, analytics) => {
    const service = new LogEventService(analytics);
    expect(() => service.logEvent('IM_CLICK_LOGINFAQ')).not.toThrow();
    await new Promise((r) => setTimeout(r));
  });
});
