// The friend screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  myfriend: () => import('./myfriend/myfriend.vue'),
  myfollow: () => import('./myfollow/myfollow.vue'),
  myfollower: () => import('./myfollower/myfollower.vue'),
  otherfollow: () => import('./otherfollow/otherfollow.vue'),
  otherfollower: () => import('./otherfollower/otherfollower.vue'),
  addfriends: () => import('./addfriends/addfriends.vue'),
  searchfriends: () => import('./searchfriends/searchfriends.vue'),
  searchfriendadd: () => import('./searchfriendadd/searchfriendadd.vue'),
} satisfies ScreenLoaders
