// What other features use of the scanner: reading a scanned waybill number.
export { EXPRESS_NO_MAX, ScanTexts, scannedExpressNo } from './scannedText';
