// Phones: the gesture kit's native side is set up before the app's root component registers.
import 'react-native-gesture-handler';
