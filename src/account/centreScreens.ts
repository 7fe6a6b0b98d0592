// The member centre's document, message and customer-service screens, each its own lazy chunk. The route table
// reaches them through this one small module, so the first screen carries none of their chunk lists.
export const centreScreens = {
  aboutus: () => import('./aboutus/aboutus.vue'),
  conceal: () => import('./conceal/conceal.vue'),
  joinus: () => import('./joinus/joinus.vue'),
  commonpro: () => import('./commonpro/commonpro.vue'),
  commonprodes: () => import('./commonprodes/commonprodes.vue'),
  useradvice: () => import('./useradvice/useradvice.vue'),
  introduction: () => import('./introduction/introduction.vue'),
  opencamera: () => import('./opencamera/opencamera.vue'),
  message: () => import('./message/message.vue'),
  messagedetail: () => import('./messagedetail/messagedetail.vue'),
  qiyukefu: () => import('./qiyukefu/qiyukefu.vue'),
}

export type CentreScreen = keyof typeof centreScreens
