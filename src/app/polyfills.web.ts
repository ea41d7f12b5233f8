// Browsers parse URLs by the standard rules already.
export {};
