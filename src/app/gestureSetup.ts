// The gesture library's set-up must run before anything else on the phone.
import 'react-native-gesture-handler';
