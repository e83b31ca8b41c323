import { LatestSampler, systemTimer, type Timer } from './latest-sampler';

/** Accelerations in m/s² including gravity: lying flat on its back a phone reads z = +9.8, upright y = +9.8. */
export interface AccelerometerEvent {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A live subscription; pausing detaches from the sensor until resumed. */
export interface AccelerometerSubscription {
  pause: () => void;
  resume: () => void;
  cancel: () => void;
}

/**
 * Takes each reading and answers whether it changed anything. After one that changed nothing,
 * a quiet sensor's reading is not sent again: the next one sent is a new reading.
 */
export type AccelerometerListener = (event: AccelerometerEvent) => boolean;

export interface AccelerometerStream {
  listen: (onData: AccelerometerListener) => AccelerometerSubscription;
}

const defaultSamplingPeriodMicros = 66_667;

interface SensorReading {
  readonly x: number | null;
  readonly y: number | null;
  readonly z: number | null;
}

/** The Generic Sensor API's accelerometer, where the browser has one. */
interface GenericAccelerometer extends SensorReading, EventTarget {
  start: () => void;
  stop: () => void;
}

/** What the adapter uses of the window; tests hand in a stand-in. */
export interface SensorEnvironment {
  readonly isSecureContext: boolean;
  readonly navigator: {
    readonly platform?: string;
    readonly maxTouchPoints?: number;
    readonly permissions?: { query: (descriptor: { name: string }) => Promise<{ state: string }> };
    /** Whether a recent tap still lets the page ask for a permission. */
    readonly userActivation?: { readonly isActive: boolean };
  };
  readonly Accelerometer?: new (options: { frequency: number }) => GenericAccelerometer;
  readonly DeviceMotionEvent?: { requestPermission?: () => Promise<string> };
  /** How far the page is turned from the phone's natural orientation, in degrees. */
  readonly screen?: { readonly orientation?: { readonly angle: number } };
  /** The same, where only the older property is there (iOS before 16.4). */
  readonly orientation?: number;
  addEventListener: (type: string, listener: (event: Event) => void, options?: AddEventListenerOptions) => void;
  removeEventListener: (type: string, listener: (event: Event) => void, options?: EventListenerOptions) => void;
}

/** A reading with every axis present, or null: browsers send all-null events when there is no sensor. */
function toEvent(reading: SensorReading | null | undefined): AccelerometerEvent | null {
  if (!reading) return null;
  const { x, y, z } = reading;
  if (typeof x !== 'number' || typeof y !== 'number' || typeof z !== 'number') return null;
  if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) return null;
  return { x, y, z };
}

/** iOS reports device motion with every axis reversed; this brings it to the common convention. */
function normaliseMotion(event: AccelerometerEvent, ios: boolean): AccelerometerEvent {
  return ios ? { x: -event.x, y: -event.y, z: -event.z } : event;
}

/**
 * Readings come in the phone's own axes; the card turns with the page, which the browser
 * turns with the phone when portrait cannot be locked. This brings a reading to the page's axes.
 */
function toScreen(event: AccelerometerEvent, env: SensorEnvironment): AccelerometerEvent {
  const angle = (((env.screen?.orientation?.angle ?? env.orientation ?? 0) % 360) + 360) % 360;
  const { x, y, z } = event;
  if (angle === 90) return { x: -y, y: x, z };
  if (angle === 180) return { x: -x, y: -y, z };
  if (angle === 270) return { x: y, y: -x, z };
  return event;
}

/**
 * Told by the platform itself: `DeviceMotionEvent.requestPermission` says nothing, since
 * Chromium has it as well (and reports the axes the common way).
 */
function isIos(env: SensorEnvironment): boolean {
  const platform = env.navigator.platform ?? '';
  // iPadOS presents itself as a Mac, but one with a touch screen.
  return /iPhone|iPad|iPod/.test(platform) || (platform === 'MacIntel' && (env.navigator.maxTouchPoints ?? 0) > 1);
}

const motionPermissions = new WeakMap<SensorEnvironment, Promise<boolean>>();

const gestures = ['click', 'touchend'] as const;

/** Calls `onGesture` at each tap anywhere; returns the stop. */
function onTaps(env: SensorEnvironment, onGesture: () => void): () => void {
  for (const type of gestures) env.addEventListener(type, onGesture, { capture: true });
  return () => {
    for (const type of gestures) env.removeEventListener(type, onGesture, { capture: true });
  };
}

/**
 * Where the browser has a motion permission (iOS, and Chromium too), it hands out motion
 * events only after the user agreed, and asks only from a gesture: the question goes with the
 * first tap anywhere, once for the life of the page. A tap already made (`tapped`) asks at
 * once, while the activation it gave the page lasts.
 */
function motionPermission(env: SensorEnvironment, tapped: boolean): Promise<boolean> {
  const known = motionPermissions.get(env);
  if (known) return known;
  const request = env.DeviceMotionEvent?.requestPermission;
  const asked =
    typeof request !== 'function'
      ? Promise.resolve(true)
      : new Promise<boolean>((resolve) => {
          const ask = () => {
            try {
              request.call(env.DeviceMotionEvent).then(
                (state) => resolve(state === 'granted'),
                () => resolve(false),
              );
            } catch {
              resolve(false);
            }
          };
          if (tapped && env.navigator.userActivation?.isActive === true) {
            ask();
            return;
          }
          const stop = onTaps(env, () => {
            stop();
            ask();
          });
        });
  motionPermissions.set(env, asked);
  return asked;
}

/**
 * Whether the user has tapped since the watch began, until it ends: a sensor that fails only
 * once started (Chromium turns it down a moment later) must not lose a first tap made before
 * that to the question that follows it.
 */
function watchTaps(env: SensorEnvironment): { tapped: () => boolean; stop: () => void } {
  let tapped = false;
  let unwatch: (() => void) | null = onTaps(env, () => {
    tapped = true;
    stop();
  });
  // Called at every reading of a working sensor: only the first call detaches anything.
  const stop = () => {
    unwatch?.();
    unwatch = null;
  };
  return { tapped: () => tapped, stop };
}

async function accelerometerAllowed(env: SensorEnvironment): Promise<boolean> {
  try {
    const status = await env.navigator.permissions?.query({ name: 'accelerometer' });
    return status?.state !== 'denied';
  } catch {
    // A browser that does not know the permission name may still start the sensor.
    return true;
  }
}

class Listening implements AccelerometerSubscription {
  /** Bumped whenever the sources change, so late asynchronous work can tell it is stale. */
  private run = 0;
  private detach: (() => void) | null = null;
  private paused = false;
  private cancelled = false;
  private readonly sampler: LatestSampler<AccelerometerEvent>;

  constructor(
    private readonly env: SensorEnvironment,
    private readonly periodMicros: number,
    onData: AccelerometerListener,
    timer: Timer,
  ) {
    this.sampler = new LatestSampler(periodMicros / 1000, onData, timer);
    this.attach();
  }

  pause(): void {
    if (this.cancelled || this.paused) return;
    this.paused = true;
    this.stop();
  }

  resume(): void {
    if (this.cancelled || !this.paused) return;
    this.paused = false;
    this.attach();
  }

  cancel(): void {
    this.cancelled = true;
    this.stop();
  }

  private stop() {
    this.run++;
    this.detach?.();
    this.detach = null;
    this.sampler.cancel();
  }

  private attach() {
    const run = ++this.run;
    if (!this.env.isSecureContext) return;
    const Sensor = this.env.Accelerometer;
    if (!Sensor) {
      this.attachMotion(run);
      return;
    }
    // From now until the sensor is known to work, a tap is kept in mind.
    const taps = watchTaps(this.env);
    this.detach = taps.stop;
    void accelerometerAllowed(this.env).then((allowed) => {
      if (run !== this.run) return;
      if (allowed) {
        this.attachSensor(run, Sensor, taps);
      } else {
        taps.stop();
        this.attachMotion(run, taps.tapped());
      }
    });
  }

  private attachSensor(run: number, Sensor: NonNullable<SensorEnvironment['Accelerometer']>, taps: ReturnType<typeof watchTaps>) {
    let sensor: GenericAccelerometer;
    const fallBack = () => {
      if (run !== this.run) return;
      this.detach?.();
      this.detach = null;
      this.attachMotion(run, taps.tapped());
    };
    const onReading = () => {
      // The sensor works: no question will follow a tap.
      taps.stop();
      const event = toEvent(sensor);
      if (event) this.sampler.push(toScreen(event, this.env));
    };
    try {
      sensor = new Sensor({ frequency: Math.round(1e6 / this.periodMicros) });
      sensor.addEventListener('reading', onReading);
      sensor.addEventListener('error', fallBack);
      this.detach = () => {
        taps.stop();
        sensor.removeEventListener('reading', onReading);
        sensor.removeEventListener('error', fallBack);
        try {
          sensor.stop();
        } catch {
          // Already stopped by its own failure.
        }
      };
      sensor.start();
    } catch {
      fallBack();
    }
  }

  private attachMotion(run: number, tapped = false) {
    const ios = isIos(this.env);
    const onMotion = (event: Event) => {
      const reading = toEvent((event as DeviceMotionEvent).accelerationIncludingGravity);
      if (reading) this.sampler.push(toScreen(normaliseMotion(reading, ios), this.env));
    };
    const listen = () => {
      this.env.addEventListener('devicemotion', onMotion);
      this.detach = () => this.env.removeEventListener('devicemotion', onMotion);
    };
    if (typeof this.env.DeviceMotionEvent?.requestPermission !== 'function') {
      listen();
      return;
    }
    void motionPermission(this.env, tapped).then((granted) => {
      if (granted && run === this.run) listen();
    });
  }
}

/**
 * The device's accelerometer as a stream with the given sampling period: the Generic Sensor
 * accelerometer where the browser has it and allows it, device motion events otherwise. A
 * missing, refused or failing sensor is silent: the stream simply sends nothing.
 */
export function accelerometerEvents(
  samplingPeriodMicros = defaultSamplingPeriodMicros,
  env: SensorEnvironment = window as unknown as SensorEnvironment,
  timer: Timer = systemTimer,
): AccelerometerStream {
  return { listen: (onData) => new Listening(env, samplingPeriodMicros, onData, timer) };
}
