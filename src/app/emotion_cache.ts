import createCache, { type EmotionCache } from '@emotion/cache';

// The server render and the page share this key: the page takes over the style tags written into
// the prerendered HTML (their class names start with it) instead of inserting them again.
const emotionCacheKey = 'app';

export function createEmotionCache(): EmotionCache {
  return createCache({ key: emotionCacheKey });
}
