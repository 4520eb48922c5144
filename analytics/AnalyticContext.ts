import { AnalyticEnvironment } from './AnalyticEnvironment';
import type { AnalyticLocation } from './AnalyticLocation';

/**
 * The short-video clip record as the feed holds it. Analytics reads only these fields; the rest of
 * the record travels along untouched (it is carried whole in `contextString`).
 */
export interface ReelBitVideoInfo {
  metaIdentifier: string;
  videoTitle?: string;
  productIds?: string[];
  [key: string]: unknown;
}

/** One story post (keys converted); analytics reads `id` and `productId`. */
export interface InstagramStoryPost {
  id: number;
  productId?: number | null;
  [key: string]: unknown;
}

/** Where in the app an event happened. Immutable once built. */
export class AnalyticContext {
  readonly location?: AnalyticLocation;

  constructor(location?: AnalyticLocation) {
    this.location = location;
  }

  getExperience(): AnalyticEnvironment {
    switch (this.location) {
      case 'reel_bits':
        return AnalyticEnvironment.reel_bit;
      // Stories are reported under the live experience on purpose.
      case 'instagram_story':
        return AnalyticEnvironment.live;
      case 'favorites':
        return AnalyticEnvironment.favorites;
      case 'live':
        return AnalyticEnvironment.live;
      case 'replay':
        return AnalyticEnvironment.live_replay;
      default:
        return AnalyticEnvironment.product_list;
    }
  }

  getExperienceId(): string | undefined {
    return undefined;
  }

  /** The data fields, as `contextString` carries them: `location` first, then the subclass's field. */
  toJSON(): Record<string, unknown> {
    return { location: this.location };
  }
}

export class ReelbitContext extends AnalyticContext {
  readonly reelbit: ReelBitVideoInfo;

  constructor(location: AnalyticLocation | undefined, reelbit: ReelBitVideoInfo) {
    super(location);
    this.reelbit = reelbit;
  }

  override getExperienceId(): string | undefined {
    return this.reelbit?.metaIdentifier;
  }

  override toJSON(): Record<string, unknown> {
    return { location: this.location, reelbit: this.reelbit };
  }
}

export class InstagramStoryContext extends AnalyticContext {
  readonly story: InstagramStoryPost;

  constructor(story: InstagramStoryPost) {
    super('instagram_story');
    this.story = story;
  }

  override getExperienceId(): string | undefined {
    return this.story?.id === undefined || this.story?.id === null ? undefined : String(this.story.id);
  }

  override toJSON(): Record<string, unknown> {
    return { location: this.location, story: this.story };
  }
}

export class StreamContext extends AnalyticContext {
  readonly streamId: string;

  constructor(location: AnalyticLocation | undefined, streamId: string) {
    super(location);
    this.streamId = streamId;
  }

  override getExperienceId(): string | undefined {
    return this.streamId;
  }

  override toJSON(): Record<string, unknown> {
    return { location: this.location, streamId: this.streamId };
  }
}

/** The `contextString` route parameter for a context: its JSON, percent-encoded as a URI component. */
export function contextString(context: AnalyticContext): string {
  return encodeURIComponent(JSON.stringify(context));
}

/**
 * Rebuilds a context from the (already decoded) `contextString` text. Text that is not the JSON of
 * an object gives the "feed" context, so the product page always opens.
 */
export function createContextFromString(text: string | undefined | null): AnalyticContext {
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return new AnalyticContext('feed');
  }
  const data = parsed as Record<string, unknown>;
  const location = data.location as AnalyticLocation | undefined;
  if (data.streamId) {
    return new StreamContext(location, String(data.streamId));
  }
  if (data.story) {
    return new InstagramStoryContext(data.story as InstagramStoryPost);
  }
  if (data.reelbit) {
    return new ReelbitContext(location, data.reelbit as ReelBitVideoInfo);
  }
  return new AnalyticContext(location);
}
