// The control kit's modal, loaded the first time a modal opens: most starts never show one.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showDialog }
