<div class="scroll_wrapper web_module_frame_wrapper"><iframe class="web_module_frame" sandbox="allow-scripts allow-forms allow-popups allow-same-origin"></iframe></div>
