// The controls kit's toast with the styles a text or loading toast needs: the kit's icon font stays out.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

export { closeToast, showToast } from 'vant'
