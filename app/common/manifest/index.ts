export * from './data';
export * from './fonts';
export * from './images';
export * from './particles';
export * from './sounds';
export * from './spine';
