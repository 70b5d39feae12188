// Run before each e2e file: every test starts from the stand-in's seed records, whatever the last one saved.
import { beforeEach } from "vitest";
import { resetRecords } from "./harness";

beforeEach(resetRecords);
