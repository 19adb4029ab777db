// The one account of the stand-in's social network, which the native flavour logs in with. The
// demo back-end, standing in for the network's own check, knows the same account and its token.
export const DEMO_SOCIAL_ACCOUNT = Object.freeze({
  fbId: '100042',
  name: 'Marta Lindqvist',
  link: 'https://social.example/marta.lindqvist',
  accessToken: 'demo-social-token-7f3c9a1e',
});
