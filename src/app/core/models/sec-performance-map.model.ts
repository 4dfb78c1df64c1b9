import { SecPerformanceValue } from './fund-performance.model';

/** The regulator's rows keyed as `performance3MSD`, `performance1YReturn`, `cratedAtSD`, ... */
export type SecPerformanceMap = Record<string, SecPerformanceValue>;
