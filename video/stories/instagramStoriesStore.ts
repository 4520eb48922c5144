import { proxy } from 'valtio';

// Stand-in until the stories feature is built: what the story player will read.
export const instagramStoriesStore = proxy({
  storiesJson: '[]',
  avatar: '',

  loadInstagramStories(storiesJson: string, avatar: string): void {
    instagramStoriesStore.storiesJson = storiesJson;
    instagramStoriesStore.avatar = avatar;
  },
});
