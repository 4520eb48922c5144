import Pusher, { type Channel, type Options } from 'pusher-js';

// The realtime client over pusher-js: initialise with callbacks, subscribe by name, connect,
// disconnect, reset, and trigger client events with JSON text data. One shared instance for the run.

export type RealtimeClientEvent = {
  channelName: string;
  eventName: string;
  /** JSON text, as the callback's readers expect, whatever the wire carried. */
  data: string;
  userId?: string;
};

export type ChannelAuthorizer = (channelName: string, socketId: string) => Promise<unknown>;

export type RealtimeClientSettings = {
  apiKey: string;
  cluster: string;
  /** A realtime origin of its own (the local stand-in); without it, the cluster's hosts with TLS. */
  host?: string;
  authorizer: ChannelAuthorizer;
  onConnectionStateChange(current: string, previous: string): void;
  onEvent(event: RealtimeClientEvent): void;
  onSubscriptionError(channelName: string, error: unknown): void;
  onSubscriptionSucceeded(channelName: string): void;
  onError(message: string, code: number | undefined, error: unknown): void;
};

type HostOptions = Pick<Options, 'wsHost' | 'wsPort' | 'wssPort' | 'forceTLS' | 'enabledTransports'>;

/** TLS always, except toward an origin that names plain http itself (the stand-in on this machine). */
function hostOptions(origin: string | undefined): HostOptions {
  if (!origin) return { forceTLS: true };
  const url = new URL(origin);
  const tls = url.protocol !== 'http:' && url.protocol !== 'ws:';
  const port = Number(url.port) || (tls ? 443 : 80);
  return {
    wsHost: url.hostname,
    wsPort: port,
    wssPort: port,
    forceTLS: tls,
    enabledTransports: ['ws', 'wss'],
  };
}

const asText = (data: unknown): string => (typeof data === 'string' ? data : JSON.stringify(data ?? null));

// The protocol's own channel events ("pusher:…"), which pusher-js keeps to itself.
const isProtocolEvent = (eventName: string) => eventName.startsWith('pusher:');

export class RealtimeClient {
  private settings?: RealtimeClientSettings;
  private pusher?: Pusher;
  private readonly channelNames = new Set<string>();

  init(settings: RealtimeClientSettings): void {
    this.settings = settings;
  }

  /** A channel already subscribed is not subscribed again. */
  subscribe(channelName: string): void {
    if (this.channelNames.has(channelName)) return;
    this.channelNames.add(channelName);
    if (this.pusher) this.bindChannel(this.pusher.subscribe(channelName));
  }

  connect(): void {
    const settings = this.settings;
    if (!settings) throw new Error('The realtime client is not initialised');
    if (this.pusher) {
      this.pusher.connect();
      return;
    }
    // pusher-js opens its connection on construction, so the instance is made here, not at init.
    const pusher = new Pusher(settings.apiKey, {
      cluster: settings.cluster,
      ...hostOptions(settings.host),
      disableStats: true,
      channelAuthorization: {
        customHandler: ({ channelName, socketId }, callback) => {
          settings.authorizer(channelName, socketId).then(
            (auth) => callback(null, auth as never),
            (error: Error) => callback(error, null),
          );
        },
      },
    });
    this.pusher = pusher;
    pusher.connection.bind('state_change', ({ current, previous }: { current: string; previous: string }) =>
      this.settings?.onConnectionStateChange(current, previous),
    );
    pusher.connection.bind('error', (error: { error?: { data?: { message?: string; code?: number } } }) => {
      const data = error?.error?.data;
      this.settings?.onError(data?.message ?? 'connection error', data?.code, error);
    });
    for (const name of this.channelNames) this.bindChannel(pusher.subscribe(name));
  }

  disconnect(): void {
    this.pusher?.disconnect();
  }

  /** Every listener removed and every channel unsubscribed; the next `connect` starts afresh. */
  reset(): void {
    const pusher = this.pusher;
    this.pusher = undefined;
    this.settings = undefined;
    this.channelNames.clear();
    if (!pusher) return;
    for (const channel of pusher.allChannels()) {
      channel.unbind_all();
      pusher.unsubscribe(channel.name);
    }
    pusher.connection.unbind_all();
    pusher.unbind_all();
    pusher.disconnect();
  }

  trigger({ channelName, eventName, data }: { channelName: string; eventName: string; data: string }): void {
    if (!/^(private|presence)-/.test(channelName)) {
      throw new Error(`Client events need a private or presence channel, not "${channelName}"`);
    }
    const channel = this.pusher?.channel(channelName);
    if (!channel) throw new Error(`Not subscribed to "${channelName}"`);
    if (!channel.trigger(eventName, data)) throw new Error(`The event could not be sent on "${channelName}"`);
  }

  private bindChannel(channel: Channel): void {
    const name = channel.name;
    channel.bind('pusher:subscription_succeeded', () => this.settings?.onSubscriptionSucceeded(name));
    channel.bind('pusher:subscription_error', (error: unknown) =>
      this.settings?.onSubscriptionError(name, error),
    );
    channel.bind_global((eventName: string, data: unknown, metadata?: { user_id?: string }) => {
      if (isProtocolEvent(eventName)) return;
      this.settings?.onEvent({ channelName: name, eventName, data: asText(data), userId: metadata?.user_id });
    });
  }
}

/** The one client of the run. */
export const realtimeClient = new RealtimeClient();
