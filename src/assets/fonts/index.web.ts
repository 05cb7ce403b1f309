// The browser learns the faces from CSS; the phone build links them natively.
import './fonts.css';
