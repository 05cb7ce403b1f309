// The phone's script engine has no `crypto.getRandomValues`: the standard polyfill gives it the
// system's secure random source. Imported first by the entry, before anything draws a random id.
import 'react-native-get-random-values';
