// Registers the shared hostile-reply tests for refresh, lottery and control.
process.env.TZ = "Asia/Shanghai";

import { describeHostileReplies } from "../../test-support/testHostileReplies";

describeHostileReplies(["refresh", "lottery", "control"]);
