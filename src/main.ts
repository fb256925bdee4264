// The page's one script.
import { bootPage } from "./ui/app/page-boot";

void bootPage();
