import type { EndpointRow } from './types'

// The rows the home screen and its sections ask for when they start (what a tap asks for comes with the table).
// They come with the app, so the home's first requests go out as soon as it starts, not after a round trip for the
// table.
export const homeEndpoints = {
  ActivityMember: { family: 'app', path: 'Activity/Member', type: 'json' },
  ActivityVoucher: { family: 'app', path: 'ActivityVoucher/Config', type: 'json' },
  AppActivity: { family: 'app', path: 'homepage/AppActivity', type: 'json' },
  DEFAULTMOUDLE: { family: 'app', path: 'homepage/HomePageList', type: 'json' },
  HOMESWIPE: { family: 'mall', path: 'mobile/index.php?act=index', type: 'form' },
  HorseMsg: { family: 'app', path: 'homepage/HorseMsg', type: 'json' },
  MdVoucher: { family: 'app', path: 'user/MdVoucher', type: 'json' },
  NOTICE: { family: 'app', path: 'information/Notice', type: 'json' },
  NSignList: { family: 'app', path: 'sign/NSignList', type: 'json' },
  NewOrderMessage: { family: 'app', path: 'BaoXiao/NewOrderMessage', type: 'json' },
  NewOrderMessageNum: { family: 'app', path: 'BaoXiao/NewOrderMessageNum', type: 'json' },
  READMESSAGECOUNT: { family: 'app', path: 'information/Count', type: 'json' },
  SWITCHBIGWHEEL: { family: 'app', path: 'marketing/MovableSwitch', type: 'json' },
  TaskList: { family: 'app', path: 'task/NewTaskList', type: 'json' },
  assembleadvancesale: { family: 'mall', path: 'mobile/index.php?act=assemble&op=assemble_advance_sale', type: 'form' },
  assemblegoodslist: { family: 'mall', path: 'mobile/index.php?act=assemble&op=assemble_goods_list', type: 'form' },
  assemblelist: { family: 'mall', path: 'mobile/index.php?act=assemble&op=assemble_list', type: 'json' },
  assemblepropcount: { family: 'mall', path: 'mobile/index.php?act=assemble&op=assemble_prop_count', type: 'form' },
  baoxiaoproducts: { family: 'products', path: 'api/products', type: 'form' },
  billDetail: { family: 'app', path: 'Bill/Detail', type: 'json' },
  billSwitch: { family: 'app', path: 'Bill/Switch', type: 'json' },
  collectionrun: { family: 'mall', path: 'mobile/index.php?act=goods_collection&op=collection_run', type: 'form' },
  homepagemodulerotation: {
    family: 'mall',
    path: '/mobile/index.php?act=index&op=homepage_module_rotation',
    type: 'json',
  },
  moduleswitch: { family: 'mall', path: 'mobile/index.php?act=index&op=module_switch', type: 'form' },
  GETSHOPPINGGOODS: { family: 'mall', path: 'mobile/index.php?act=member_cart&op=cart_list', type: 'form' },
} as const satisfies Record<string, EndpointRow>

/** What the home's first section draws from: the member record (the grid waits for it), the grid and the banner. */
export const FIRST_SECTION_KEYS = ['USERINFO', 'DEFAULTMOUDLE', 'HOMESWIPE'] as const
