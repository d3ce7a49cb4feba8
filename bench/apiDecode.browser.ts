// Browser entry of the decode benchmark: the page calls `__decodeBench` once per contender.
import { timeContender } from './apiDecode.contenders';

(globalThis as { __decodeBench?: typeof timeContender }).__decodeBench = timeContender;
