import { soon, type AppRoute } from '@/screen/routes'

export const friendsRoutes: AppRoute[] = [
  soon('/myfriend'),
  soon('/myfollow', true),
  soon('/myfollower', true),
  soon('/otherfollow'),
  soon('/otherfollower'),
  soon('/addfriends', true),
  soon('/searchfriends'),
  soon('/searchfriendadd', true),
]
