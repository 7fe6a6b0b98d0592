// The task screens' code, fetched the first time one of them opens (see routes.ts).
import type { ScreenLoaders } from '@/screen/routes'

export default {
  assignment: () => import('./assignment/assignment.vue'),
  assignmentlog: () => import('./assignmentlog/assignmentlog.vue'),
  courseass: () => import('./courseass/courseass.vue'),
  newcourse: () => import('./newcourse/newcourse.vue'),
  smallgame: () => import('./smallgame/smallgame.vue'),
} satisfies ScreenLoaders
