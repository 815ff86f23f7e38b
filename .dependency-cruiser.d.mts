// The folder rules' shape, for the test that runs them on a small tree.
import type { IConfiguration } from "dependency-cruiser";

declare const ayar: IConfiguration;
export default ayar;
