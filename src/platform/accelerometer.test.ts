/*
 * Exercises how `accelerometerEvents` picks its source, when it asks for the motion permission and
 * how it turns readings to the page. `fakeEnv` builds an event target that plays the window and
 * resets the statics of `FakeSensor`, so it has to run before a test sets a failure or looks up an
 * instance. `listen` then subscribes on a manual clock and waits for the permission query, since a
 * sensor is built only once that has settled. From there tests send readings through `emit` or
 * `motion` and let sampling periods pass with `next`.
 */
import { describe, expect, it, vi } from 'vitest';
import { accelerometerEvents, type AccelerometerEvent, type SensorEnvironment } from './accelerometer';
import { manualTimer } from '../test/manual-timer';

/**
 * Instances are listed in order of construction, so after a pause and resume the sensor in use is
 * the second one.
 */
class FakeSensor extends EventTarget {
  static instances: FakeSensor[] = [];
  static failOnStart: 'throw' | 'error' | null = null;
  x: number | null = null;
  y: number | null = null;
  z: number | null = null;
  started = false;
  constructor(readonly options: { frequency: number }) {
    super();
    FakeSensor.instances.push(this);
  }
  start() {
    if (FakeSensor.failOnStart === 'throw') throw new DOMException('blocked', 'SecurityError');
    if (FakeSensor.failOnStart === 'error') {
      // Sent from a microtask, so `start` has already returned normally when the adapter hears of
      // the failure; `started` stays false.
      queueMicrotask(() => this.dispatchEvent(new Event('error')));
      return;
    }
    this.started = true;
  }
  stop() {
    this.started = false;
  }
  /** Fails as a started sensor does once the browser turns it down. */
  fail() {
    this.dispatchEvent(new Event('error'));
  }
  emit(x: number | null, y: number | null, z: number | null) {
    // The values go onto the sensor before the event: the event carries none, and the adapter's
    // handler reads them from the sensor.
    Object.assign(this, { x, y, z });
    this.dispatchEvent(new Event('reading'));
  }
}

interface EnvOptions {
  secure?: boolean;
  sensor?: boolean;
  /**
   * Only 'denied' keeps the adapter from building the sensor; 'prompt' counts as allowed.
   */
  permission?: 'granted' | 'denied' | 'prompt';
  platform?: string;
  /**
   * Left out, the page has no motion permission, and device motion is listened to without asking.
   */
  requestPermission?: () => Promise<string>;
  /** Whether the page has the user's activation, as a tap gives it for a while. */
  activation?: boolean;
  /** How far the page is turned from the phone's natural orientation. */
  screen?: SensorEnvironment['screen'];
  /**
   * The older property, read only when `screen` gives no angle. It may be negative: -90 means the
   * same as 270.
   */
  orientation?: number;
}

function fakeEnv({
  secure = true,
  sensor = true,
  permission = 'granted',
  platform = 'Linux armv8l',
  requestPermission,
  activation = false,
  screen,
  orientation,
}: EnvOptions = {}) {
  // Each call empties the list, so a test that builds two environments must finish with the first
  // one's sensor before making the second.
  FakeSensor.instances = [];
  FakeSensor.failOnStart = null;
  const target = new EventTarget();
  // Properties are put on the target itself, so listeners added to `env` get what `motion` and
  // `tap` dispatch. The adapter remembers the permission answer per environment object, so a fresh
  // object also starts with no answer.
  const env = Object.assign(target, {
    isSecureContext: secure,
    navigator: {
      platform,
      maxTouchPoints: 5,
      permissions: { query: vi.fn(async () => ({ state: permission })) },
      userActivation: { isActive: activation },
    },
    Accelerometer: sensor ? (FakeSensor as unknown as SensorEnvironment['Accelerometer']) : undefined,
    DeviceMotionEvent: requestPermission ? { requestPermission } : {},
    screen,
    orientation,
  }) as unknown as SensorEnvironment & EventTarget;
  const motion = (g: { x: number | null; y: number | null; z: number | null } | null) =>
    target.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: g }));
  return { env, motion, tap: (type = 'click') => target.dispatchEvent(new Event(type)) };
}

/**
 * A zero timeout runs after the pending microtasks, which lets the chain from the permission query
 * to the attached source complete.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function listen(env: SensorEnvironment) {
  // `next` moves this clock by 100 ms: more than the period of 66.667 ms, so a new reading passes
  // at once, yet just short of 1.5 periods (100.0005 ms), when a quiet source's reading would
  // first be repeated.
  const timer = manualTimer();
  const got: AccelerometerEvent[] = [];
  const subscription = accelerometerEvents(66_667, env, timer).listen((e) => {
    got.push(e);
    return true;
  });
  await flush();
  // Each reading in its own sampling period.
  const next = () => timer.advance(100);
  return { got, subscription, next };
}

describe('accelerometerEvents', () => {
  it('uses the Generic Sensor accelerometer at 15 Hz when it is there and allowed', async () => {
    const { env, motion } = fakeEnv();
    const { got } = await listen(env);
    const [sensor] = FakeSensor.instances;
    // The period is given in microseconds: 1e6 / 66667 is 14.9999, rounded to 15.
    expect(sensor?.options).toEqual({ frequency: 15 });
    expect(sensor?.started).toBe(true);
    sensor!.emit(1, 2, 9.8);
    motion({ x: 5, y: 5, z: 5 });
    expect(got).toEqual([{ x: 1, y: 2, z: 9.8 }]);
  });

  // One reading in the phone's own axes, with the page turned each way it can be.
  describe('brings readings to the axes of the page, which turns with the phone', () => {
    // The three values differ in size, so a swapped axis or a lost sign shows. At 90 degrees x
    // becomes -y = -1 and y becomes the old x = 9.8; z is the axis of the turn and stays.
    const reading = { x: 9.8, y: 1, z: 0.5 };
    it.each([
      ['upright', { screen: { orientation: { angle: 0 } } }, { x: 9.8, y: 1, z: 0.5 }],
      ['turned to landscape', { screen: { orientation: { angle: 90 } } }, { x: -1, y: 9.8, z: 0.5 }],
      ['upside down', { screen: { orientation: { angle: 180 } } }, { x: -9.8, y: -1, z: 0.5 }],
      ['turned the other way', { screen: { orientation: { angle: 270 } } }, { x: 1, y: -9.8, z: 0.5 }],
      ['turned the other way, told by the older property', { orientation: -90 }, { x: 1, y: -9.8, z: 0.5 }],
      ['where nothing tells', {}, { x: 9.8, y: 1, z: 0.5 }],
    ])('%s', async (_case, turn, expected) => {
      const sensed = fakeEnv(turn);
      const fromSensor = await listen(sensed.env);
      // Sent before the second `fakeEnv`, which replaces the list of instances.
      FakeSensor.instances[0]!.emit(reading.x, reading.y, reading.z);
      const moved = fakeEnv({ ...turn, sensor: false });
      const fromMotion = await listen(moved.env);
      moved.motion(reading);
      expect([...fromSensor.got, ...fromMotion.got]).toEqual([expected, expected]);
    });
  });

  // The last column is the failure set on `FakeSensor`; null leaves the sensor able to start,
  // though these two rows never build one.
  it.each([
    ['the permission is denied', { permission: 'denied' as const }, null],
    ['there is no sensor API', { sensor: false }, null],
    ['the sensor throws on start', {}, 'throw' as const],
    ['the sensor reports an error', {}, 'error' as const],
  ])('falls back to device motion when %s', async (_case, options, failure) => {
    const { env, motion } = fakeEnv(options);
    // Set after `fakeEnv`, which clears it, and before `listen`, during which the sensor starts.
    FakeSensor.failOnStart = failure;
    const { got } = await listen(env);
    await flush();
    // Holds for an empty list too, as when the permission is denied or there is no sensor API.
    expect(FakeSensor.instances.every((s) => !s.started)).toBe(true);
    motion({ x: 3, y: -4, z: 8 });
    expect(got).toEqual([{ x: 3, y: -4, z: 8 }]);
  });

  it('sends nothing on an insecure page', async () => {
    const { env, motion } = fakeEnv({ secure: false });
    const { got } = await listen(env);
    motion({ x: 3, y: 4, z: 8 });
    expect(FakeSensor.instances).toHaveLength(0);
    expect(got).toEqual([]);
  });

  it('treats readings with missing values as no readings', async () => {
    const { env, motion } = fakeEnv({ sensor: false });
    const { got, next } = await listen(env);
    // None of these reaches the sampler, so they neither use up a period nor replace a held
    // reading.
    motion({ x: null, y: null, z: null });
    motion(null);
    motion({ x: 1, y: null, z: 9 });
    next();
    motion({ x: 1, y: 2, z: 9 });
    expect(got).toEqual([{ x: 1, y: 2, z: 9 }]);
  });

  // The columns are the platform, whether `requestPermission` exists, and whether the axes are
  // reversed. The two flags vary independently because iOS is told by the platform alone;
  // 'MacIntel' counts as an iPad here since the fake reports 5 touch points.
  it.each([
    ['an iPhone with the permission', 'iPhone', true, true],
    ['an iPad (it reads as a Mac with touch) with the permission', 'MacIntel', true, true],
    ['an iPhone without it', 'iPhone', false, true],
    ['Chromium on Android with the permission', 'Linux armv8l', true, false],
    ['a browser without it', 'Linux armv8l', false, false],
  ])(
    'on %s: asks only where the permission exists, reverses the axes only on iOS',
    async (_, platform, withPermission, reversed) => {
      const requestPermission = vi.fn(async () => 'granted');
      const { env, motion, tap } = fakeEnv({
        sensor: false,
        platform,
        requestPermission: withPermission ? requestPermission : undefined,
      });
      const { got, next } = await listen(env);
      motion({ x: 1, y: 2, z: 3 });
      // With a permission to ask for, nothing listens to motion before the tap, so this reading is
      // lost; without one it arrives at once.
      expect(got).toHaveLength(withPermission ? 0 : 1);
      expect(requestPermission).not.toHaveBeenCalled();
      // One tap produces both events. The first removes the listeners for both types, so the
      // question is put once.
      tap('touchend');
      tap('click');
      await flush();
      expect(requestPermission).toHaveBeenCalledTimes(withPermission ? 1 : 0);
      // Where no permission exists, a reading has already gone out in this period, and the next
      // would be held until its end.
      next();
      motion({ x: -9.8, y: 2, z: -9.8 });
      expect(got.at(-1)).toEqual(reversed ? { x: 9.8, y: -2, z: 9.8 } : { x: -9.8, y: 2, z: -9.8 });
    },
  );

  // A refusal resolves the permission to false, and the motion listener is then never added.
  it.each(['iPhone', 'Linux armv8l'])('on %s stays silent after a refusal', async (platform) => {
    const { env, motion, tap } = fakeEnv({ sensor: false, platform, requestPermission: async () => 'denied' });
    const { got } = await listen(env);
    tap();
    await flush();
    motion({ x: 1, y: 2, z: 3 });
    expect(got).toEqual([]);
  });

  it('with the Generic Sensor refused in Chromium, falls back to motion after asking, axes unchanged', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    const { env, motion, tap } = fakeEnv({ permission: 'denied', requestPermission });
    const { got } = await listen(env);
    // The tap has to come after `listen`: only once the query has answered 'denied' does the
    // adapter wait for a gesture to ask with.
    tap();
    await flush();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    motion({ x: 9.8, y: 0, z: 0 });
    expect(got).toEqual([{ x: 9.8, y: 0, z: 0 }]);
  });

  describe('with the Generic Sensor allowed but failing once started, in Chromium', () => {
    // The columns are whether a tap comes before the failure, whether the page's activation still
    // lasts, and how often the question was put before the second tap.
    it.each([
      ['a tap made before it failed, while its activation lasts, asks at once', true, true, 1],
      ['a tap made before it failed, its activation over, waits for the next tap', true, false, 0],
      ['no tap before it failed waits for the first tap, activation or not', false, true, 0],
    ])('%s', async (_, tappedFirst, activation, askedAtOnce) => {
      const requestPermission = vi.fn(async () => 'granted');
      const { env, motion, tap } = fakeEnv({ requestPermission, activation });
      const { got } = await listen(env);
      // While the sensor is unproven a tap is only remembered; it asks nothing by itself.
      if (tappedFirst) tap('touchend');
      FakeSensor.instances[0]!.fail();
      await flush();
      expect(requestPermission).toHaveBeenCalledTimes(askedAtOnce);
      tap();
      await flush();
      // One request in each case: the second tap either puts the question or, where it was already
      // put, finds no listener left.
      expect(requestPermission).toHaveBeenCalledTimes(1);
      motion({ x: 9.8, y: 0, z: 0 });
      expect(got).toEqual([{ x: 9.8, y: 0, z: 0 }]);
    });

    it('never asks while the sensor works, taps or not', async () => {
      const requestPermission = vi.fn(async () => 'granted');
      const { env, tap } = fakeEnv({ requestPermission, activation: true });
      await listen(env);
      tap();
      // The first reading ends the watch for taps, so the tap after it is not even remembered.
      FakeSensor.instances[0]!.emit(1, 2, 9.8);
      tap();
      await flush();
      expect(requestPermission).not.toHaveBeenCalled();
    });
  });

  it('detaches while paused, reattaches on resume and stops for good on cancel', async () => {
    const { env } = fakeEnv();
    const { got, subscription, next } = await listen(env);
    const first = FakeSensor.instances[0]!;
    subscription.pause();
    expect(first.started).toBe(false);
    // Pausing removed the reading listener as well as stopping the sensor, so this goes nowhere.
    first.emit(1, 1, 1);
    subscription.resume();
    // Resuming queries the permission again before it builds a new sensor.
    await flush();
    const second = FakeSensor.instances[1]!;
    second.emit(2, 2, 2);
    // Without this step 3 would fall into the period of 2, be held, and be replaced by 4.
    next();
    second.emit(3, 3, 3);
    second.emit(4, 4, 4);
    subscription.cancel();
    next();
    expect(second.started).toBe(false);
    // 4 was held for the end of its period when the subscription went.
    expect(got).toEqual([
      { x: 2, y: 2, z: 2 },
      { x: 3, y: 3, z: 3 },
    ]);
  });

  it('ignores a pause and resume that race the permission query', async () => {
    const { env } = fakeEnv();
    // Subscribes directly, because `listen` would let the query settle before the pause.
    const timer = manualTimer();
    const subscription = accelerometerEvents(66_667, env, timer).listen(() => true);
    subscription.pause();
    subscription.resume();
    await flush();
    // Both attachments have a query under way. The first took run 1, the pause moved the count to
    // 2 and the resume to 3, so the first answer finds itself stale and builds nothing.
    expect(FakeSensor.instances.filter((s) => s.started)).toHaveLength(1);
  });
});
