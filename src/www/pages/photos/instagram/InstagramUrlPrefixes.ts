// The aliases below the tab level: level 2 is a user page or a user's followers or following,
// level 3 a photo of the user page, or its comments or likes beside it.
export const InstagramUrlPrefixes = Object.freeze({
  USER_URL: 'user_',
  /** A whole alias: the tab's own user. */
  DEFAULT_USER_URL: 'default',
  FOLLOWERS_URL: 'followedBy_',
  FOLLOWING_URL: 'follows_',
  COMMENTS_URL: 'comments_',
  LIKES_URL: 'likes_',
});

export const USER_LEVEL = 2;
export const PHOTO_LEVEL = 3;

/** The relation types the users service lists. */
export const RelationTypes = Object.freeze({
  FOLLOWERS: 'followed-by',
  FOLLOWING: 'follows',
});

/** The rest of an alias after a prefix, or undefined when it does not start with it. */
export function afterPrefix(alias: string, prefix: string): string | undefined {
  return alias.startsWith(prefix) ? alias.slice(prefix.length) : undefined;
}
