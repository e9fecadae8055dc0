// The styles of the control kit's toast and dialog, loaded apart from the start (see feedback.ts).
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
