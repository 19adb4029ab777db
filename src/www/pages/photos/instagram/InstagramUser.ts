// One Instagram user: the profile of a user page, or a row of a followers or following list. Its
// alias is its id exactly as the services sent it, never made URL-safe: later pages send it back
// to the services as the user id.
import Backbone from 'backbone';
import { fieldOf, pathOf, textOf } from './instagramRecords';

export interface InstagramUserAttributes {
  username: unknown;
  bio: unknown;
  website: unknown;
  profile_picture: unknown;
  full_name: unknown;
  media: unknown;
  followed_by: unknown;
  follows: unknown;
  id: unknown;
  alias: string;
  [other: string]: unknown;
}

export class InstagramUser extends Backbone.Model<InstagramUserAttributes> {
  constructor(attributes?: Partial<InstagramUserAttributes>, options?: Backbone.ModelSetOptions) {
    super(attributes as InstagramUserAttributes, options);
  }

  override defaults(): Partial<InstagramUserAttributes> {
    return {
      username: '',
      bio: '',
      website: '',
      profile_picture: '',
      full_name: '',
      media: '',
      followed_by: '',
      follows: '',
      id: '',
    };
  }

  override initialize(): void {
    this.set('alias', textOf(this.get('id')));
  }

  /** The profile of a photos answer: its owner, with the photo count and the relation counts. */
  static fromOwner(owner: unknown, totalPhotos: unknown): InstagramUser {
    const attributes: Partial<InstagramUserAttributes> = {
      username: fieldOf(owner, 'username'),
      displayName: fieldOf(owner, 'displayName'),
      profile_picture: fieldOf(owner, 'profilePictureUrl'),
      media: totalPhotos,
      followed_by: pathOf(owner, 'meta', 'totalFollowers'),
      follows: pathOf(owner, 'meta', 'totalFollows'),
      id: fieldOf(owner, 'id'),
    };
    return new InstagramUser(withoutMissing(attributes));
  }

  /** A user record of a relations answer, as a list row. */
  static fromRelation(record: Record<string, unknown>): InstagramUser {
    return new InstagramUser(
      withoutMissing({
        displayName: record.displayName,
        id: record.id,
        link: record.link,
        profilePictureUrl: record.profilePictureUrl,
        username: record.username,
      }),
    );
  }
}

/** Fields the answer lacks keep their defaults. */
function withoutMissing<T extends object>(attributes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(attributes).filter(([, value]) => value !== undefined && value !== null),
  ) as Partial<T>;
}
