export * from './images';
export * from './fonts';
export * from './data';
export * from './spine';
export * from './particles';
export * from './sounds';
