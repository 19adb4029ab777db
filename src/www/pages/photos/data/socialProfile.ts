// Where the social network keeps a user's public picture and profile, for the post parameters of a
// shared-album upload.
export const SOCIAL_GRAPH_URL = 'https://graph.facebook.com';
export const SOCIAL_MAIN_URL = 'https://www.facebook.com';

export const userImageUrl = (userId: string): string =>
  `${SOCIAL_GRAPH_URL}/${encodeURIComponent(userId)}/picture`;

export const userProfileUrl = (userId: string): string =>
  `${SOCIAL_MAIN_URL}/${encodeURIComponent(userId)}`;
