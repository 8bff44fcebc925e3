/*
 * Signs one customer in and out across push, crash reports, product analytics and analytics, and
 * checks the calls in telemetryRecorder. Some cases compare the order of calls over all services,
 * others the payload each service received. One case makes two services fail to show that the
 * remaining ones are still told.
 */
import { DateTime } from 'luxon';

import { makeCurrencyRecord } from '../../../test/factories';
import * as crashReports from './crashReports';
import { forgetTelemetryCustomer, identifyTelemetryCustomer } from './customerIdentity';
import * as push from './push';
import { telemetryRecorder } from './telemetryRecorder';

const pounds = makeCurrencyRecord({ currencyDescription: 'Pound', agentID: '12' });

/**
 * The payload checks rely on conversions from this record: the numeric id becomes the text "7781"
 * where a service takes an id, and createdAt becomes ISO text.
 */
const customer = {
  id: 7781,
  title: 'MS',
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@example.test',
  phonenumber: '+447700900123',
  createdAt: DateTime.fromISO('2024-05-01T10:00:00Z', { zone: 'utc' }),
  currency: pounds,
  googleLinked: false,
  googleId: undefined,
};

/**
 * Joins service and call name in recorded order, for example "push.login", so one list shows the
 * sequence across services.
 */
const timeline = () => telemetryRecorder.calls().map(({ service, name }) => `${service}.${name}`);

// Puts the real functions back, or the failing push and crash-report spies would also affect later
// cases.
afterEach(() => jest.restoreAllMocks());

describe('the customer identity across the telemetry services', () => {
  it('identifies the customer to push, crash reports, product analytics and analytics, in that order', () => {
    identifyTelemetryCustomer(customer);
    expect(timeline()).toEqual([
      'push.login',
      'crashReports.setUser',
      'productAnalytics.identify',
      'analytics.setUserId',
    ]);
  });

  it('gives each service the fields it is meant to have', () => {
    identifyTelemetryCustomer(customer);
    expect(telemetryRecorder.payloads('push', 'login')).toEqual(['7781']);
    expect(telemetryRecorder.payloads('analytics', 'setUserId')).toEqual(['7781']);
    expect(telemetryRecorder.payloads('crashReports', 'setUser')).toEqual([
      { id: '7781', name: 'Ann Lee', email: 'ann@example.test' },
    ]);
    expect(telemetryRecorder.payloads('productAnalytics', 'identify')).toEqual([
      {
        distinctId: '7781',
        properties: {
          id: 7781,
          title: 'MS',
          firstname: 'Ann',
          lastname: 'Lee',
          email: 'ann@example.test',
          phonenumber: '+447700900123',
          createdAt: '2024-05-01T10:00:00.000Z',
          currency: pounds,
          googleLinked: false,
        },
      },
    ]);
  });

  it('still identifies the customer to the others when one service throws and another rejects', () => {
    // One failure is thrown at once and the other arrives as a rejected promise, hence the cast to
    // void; ignoreFailure has to absorb both kinds. The replaced functions record nothing, which
    // is why only two calls remain in the timeline.
    jest.spyOn(push, 'identifyUser').mockImplementation(() => {
      throw new Error('push not started');
    });
    jest
      .spyOn(crashReports, 'identifyUser')
      .mockImplementation(() => Promise.reject(new Error('offline')) as unknown as void);
    expect(() => identifyTelemetryCustomer(customer)).not.toThrow();
    expect(timeline()).toEqual(['productAnalytics.identify', 'analytics.setUserId']);
  });

  it('ends the identities in the same order at logout', () => {
    forgetTelemetryCustomer();
    expect(timeline()).toEqual([
      'push.logout',
      'crashReports.setUser',
      'productAnalytics.reset',
      'analytics.setUserId',
    ]);
    // Crash reports and analytics use the same call for sign-in and logout, so only the null
    // payload proves that the identity was cleared.
    expect(telemetryRecorder.payloads('crashReports', 'setUser')).toEqual([null]);
    expect(telemetryRecorder.payloads('analytics', 'setUserId')).toEqual([null]);
  });
});
