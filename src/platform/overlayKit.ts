import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { popupsTakeBackKey } from './overlayKitBackKey'
import { nameOverlays } from './overlayName'

// The loading indicator is a toast of its own, so closing it never takes a message away.
allowMultipleToast(true)
nameOverlays()
popupsTakeBackKey()

export { showLoadingToast, showToast }
